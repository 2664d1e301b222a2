import { Injectable } from '@angular/core';

import { BaseStoreService } from '..';
import { Offer } from './offer.model';

/** The offers that the offers list showed, by offer code, for the offer details screens. */
@Injectable({ providedIn: 'root' })
export class OfferStoreService extends BaseStoreService<Offer> {
  constructor() {
    super('code');
  }
}
