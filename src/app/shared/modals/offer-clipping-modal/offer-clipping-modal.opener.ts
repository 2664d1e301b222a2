/*
 * Tells the base opener which preset and which component belong to the offer claim.
 */
import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';
import { OfferClippingModalOptions } from '../modal-presets';
import type { OfferClippingModalInputs } from './offer-clipping-modal.component';

/** Opens the claim of an offer; it always closes with no data. */
@Injectable({ providedIn: 'root' })
export class OfferClippingModalOpener extends ModalOpener<OfferClippingModalInputs> {
  protected get preset(): ModalPreset {
    return OfferClippingModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    // The import runs when this method is called, and the type-only import of the inputs is
    // erased, so neither loads the component with this module.
    return (await import('./offer-clipping-modal.component')).OfferClippingModalComponent;
  }
}
