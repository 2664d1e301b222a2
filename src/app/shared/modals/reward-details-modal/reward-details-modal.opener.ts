/*
 * Connects the transaction details component and its preset to the base opener, which takes the
 * inputs' type as its parameter.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { RewardDetailsModalOptions } from '../modal-presets';
import type { RewardDetailsModalInputs } from './reward-details-modal.component';

/** Opens the details of one transaction; they close with no data. */
@Injectable({ providedIn: 'root' })
export class RewardDetailsModalOpener extends ModalOpener<RewardDetailsModalInputs> {
  protected get preset(): ModalPreset {
    return RewardDetailsModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    // The module is fetched on the first call; later calls resolve to the same loaded module.
    return (await import('./reward-details-modal.component')).RewardDetailsModalComponent;
  }
}
