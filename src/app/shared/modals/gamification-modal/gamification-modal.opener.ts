import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { GamificationModalOptions } from '../modal-presets';
import type { GamificationModalInputs } from './gamification-modal.component';

/** Opens the mini-game invitation (its element id is `GamificationModalId`); it closes with no data. */
@Injectable({ providedIn: 'root' })
export class GamificationModalOpener extends ModalOpener<GamificationModalInputs> {
  protected get preset(): ModalPreset {
    return GamificationModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./gamification-modal.component')).GamificationModalComponent;
  }
}
