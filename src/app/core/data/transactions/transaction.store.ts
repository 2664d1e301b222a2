import { Injectable } from '@angular/core';

import { BaseStoreService } from '..';
import { Transaction } from './transaction.model';

/** Every transaction a list has read, by `id`; emptied at sign-out like every store. */
@Injectable({ providedIn: 'root' })
export class TransactionStoreService extends BaseStoreService<Transaction> {
  constructor() {
    super('id');
  }
}
