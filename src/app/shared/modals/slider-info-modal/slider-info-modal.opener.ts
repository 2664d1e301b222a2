/*
 * Pairs the slider sheet's component with its preset for the base opener.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { SliderInfoModalOptions } from '../modal-presets';
import type { SliderInfoModalInputs } from './slider-info-modal.component';

/** Opens the slider sheet; it closes with no data. */
@Injectable({ providedIn: 'root' })
export class SliderInfoModalOpener extends ModalOpener<SliderInfoModalInputs> {
  protected get preset(): ModalPreset {
    return SliderInfoModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    // Loading on demand keeps the slider's code out of whatever imports this opener, until a sheet
    // is requested.
    return (await import('./slider-info-modal.component')).SliderInfoModalComponent;
  }
}
