/*
 * Pairs the image sheet's preset with its component for the shared opener; the component is
 * imported dynamically inside `loadComponent`, and its inputs come as a type-only import, which
 * adds no runtime dependency.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { InfoImgModalOptions } from '../modal-presets';
import type { InfoImgModalInputs } from './info-img-modal.component';

/** Opens the image sheet; it closes with no data. */
@Injectable({ providedIn: 'root' })
export class InfoImgModalOpener extends ModalOpener<InfoImgModalInputs> {
  protected get preset(): ModalPreset {
    return InfoImgModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./info-img-modal.component')).InfoImgModalComponent;
  }
}
