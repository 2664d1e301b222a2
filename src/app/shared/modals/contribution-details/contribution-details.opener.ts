/*
 * Supplies the shared modal opener with what is particular to the contribution details: the preset
 * and the component class.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { ContributionDetailsModalOptions } from '../modal-presets';
import type { ContributionDetailsInputs } from './contribution-details.component';

/** Opens the details of one tree contribution; it closes with no data. */
@Injectable({ providedIn: 'root' })
export class ContributionDetailsOpener extends ModalOpener<ContributionDetailsInputs> {
  protected get preset(): ModalPreset {
    return ContributionDetailsModalOptions;
  }

  /**
   * The dynamic import defers loading the component until this method runs; a static import would
   * load it with the opener.
   */
  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./contribution-details.component')).ContributionDetailsComponent;
  }
}
