import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { CarbonFootprintModalOptions } from '../modal-presets';

/** Opens the environmental-responsibility announcement; it takes no inputs and closes with no data. */
@Injectable({ providedIn: 'root' })
export class CarbonFootprintModalOpener extends ModalOpener<Record<string, never>> {
  protected get preset(): ModalPreset {
    return CarbonFootprintModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./carbon-footprint-modal.component')).CarbonFootprintModalComponent;
  }
}
