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

  /**
   * Forgets one held code of a stored voucher, once the back end deleted it, so that no list or
   * details page opens it again; a voucher left without codes goes from the store.
   */
  removeCode(ecouponId: number, codeId: number): void {
    const voucher = this.findItem(ecouponId);
    if (!voucher || !('balanceDetails' in voucher)) return;
    const balanceDetails = voucher.balanceDetails.filter((record) => record.id !== codeId);
    if (balanceDetails.length === 0) this.removeItem(ecouponId);
    else this.addItem({ ...voucher, balanceDetails, balanceQuantity: balanceDetails.length });
  }
}
