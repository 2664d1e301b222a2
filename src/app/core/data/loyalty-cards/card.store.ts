import { Injectable } from '@angular/core';

import { BaseStoreService } from '..';
import { Card } from './card.model';

/** The loyalty cards last listed, by id; the wallet's detail screens take their card from here. */
@Injectable({ providedIn: 'root' })
export class CardStoreService extends BaseStoreService<Card> {
  constructor() {
    super('id');
  }
}
