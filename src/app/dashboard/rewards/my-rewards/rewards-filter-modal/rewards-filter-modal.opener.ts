/*
 * Supplies the base opener with the list filter preset and with a component class that is fetched
 * only when it is asked for.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../../../../shared/modals/modal-opener';
import { ListFilterModalOptions } from '../../../../shared/modals/modal-presets';
import type { RewardsFilterModalInputs, RewardsFilterModalResult } from './rewards-filter-modal.component';

/** Opens the voucher brand filter; its buttons close it with the selected corporate ids. */
@Injectable({ providedIn: 'root' })
export class RewardsFilterModalOpener extends ModalOpener<
  RewardsFilterModalInputs,
  RewardsFilterModalResult
> {
  protected get preset(): ModalPreset {
    return ListFilterModalOptions;
  }

  /**
   * The component module is otherwise named only through `import type`, which is erased, so this
   * import is its sole runtime reference here.
   */
  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./rewards-filter-modal.component')).RewardsFilterModalComponent;
  }
}
