import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { ContributionModalOptions } from '../modal-presets';
import type { ContributionModalInputs, ContributionModalResult } from './contribution-modal.component';

/**
 * Opens the tree contribution. Through its close icon it closes with `ContributionModalResult`; by the
 * backdrop, the back button or a failed conversion with no data.
 */
@Injectable({ providedIn: 'root' })
export class ContributionModalOpener extends ModalOpener<ContributionModalInputs, ContributionModalResult> {
  protected get preset(): ModalPreset {
    return ContributionModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./contribution-modal.component')).ContributionModalComponent;
  }
}
