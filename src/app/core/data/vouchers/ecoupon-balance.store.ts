import { Injectable } from '@angular/core';

import { BaseStoreService } from '..';
import { Ecoupon, EcouponBalance } from './ecoupon.model';

/**
 * The held and expired vouchers that lists showed, by voucher id, for the voucher details and
 * history screens. Both lists share the key: the one read last wins for a voucher in both.
 */
@Injectable({ providedIn: 'root' })
export class EcouponBalanceStoreService extends BaseStoreService<Ecoupon | EcouponBalance> {
  constructor() {
    super('id');
  }
}
