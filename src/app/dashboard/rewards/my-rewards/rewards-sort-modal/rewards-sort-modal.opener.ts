/*
 * Supplies the base opener with the list sort preset and with a component class that is fetched
 * only when it is asked for.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../../../../shared/modals/modal-opener';
import { ListSortModalOptions } from '../../../../shared/modals/modal-presets';
import type { RewardsSortModalInputs, RewardsSortModalResult } from './rewards-sort-modal.component';

/** Opens the voucher sort choice; it closes with the chosen value, "dismiss", or nothing. */
@Injectable({ providedIn: 'root' })
export class RewardsSortModalOpener extends ModalOpener<RewardsSortModalInputs, RewardsSortModalResult> {
  protected get preset(): ModalPreset {
    return ListSortModalOptions;
  }

  /**
   * Only types are imported from the component module above, so the modal's code is first needed
   * when this method runs.
   */
  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./rewards-sort-modal.component')).RewardsSortModalComponent;
  }
}
