import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { InfoModalOptions } from '../modal-presets';
import type { InfoModalInputs } from './info-modal.component';

/** Opens the information sheet; it closes with no data. */
@Injectable({ providedIn: 'root' })
export class InfoModalOpener extends ModalOpener<InfoModalInputs> {
  protected get preset(): ModalPreset {
    return InfoModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./info-modal.component')).InfoModalComponent;
  }
}
