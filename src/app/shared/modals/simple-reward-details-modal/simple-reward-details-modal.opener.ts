/*
 * Gives the base opener what is particular to the expired and soon-expiring points details: their
 * preset and a loader for their component.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { SimpleRewardDetailsModalOptions } from '../modal-presets';
import type { SimpleRewardDetailsModalInputs } from './simple-reward-details-modal.component';

/** Opens the details of expired or soon-expiring points; they close with no data. */
@Injectable({ providedIn: 'root' })
export class SimpleRewardDetailsModalOpener extends ModalOpener<SimpleRewardDetailsModalInputs> {
  protected get preset(): ModalPreset {
    return SimpleRewardDetailsModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    // Waits for the module, then returns the component class itself, not an instance.
    return (await import('./simple-reward-details-modal.component')).SimpleRewardDetailsModalComponent;
  }
}
