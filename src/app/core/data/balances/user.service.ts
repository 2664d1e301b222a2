import { Injectable } from '@angular/core';

import { PoolId, PoolType } from '../rewards';
import { AccountBalance } from './balance.model';

/** The three figures of a customer's balance that the screens show: points, vouchers held, cashback. */
@Injectable({ providedIn: 'root' })
export class UserService {
  /** Points in the points pool; 0 when the balance or that pool is missing. */
  getUserPoints(balance: AccountBalance | null | undefined): number {
    const points = balance?.poolBalances?.find((pool) => pool.id === PoolId.PTS);
    return toCount(points?.balanceQuantity);
  }

  /** Vouchers held over every voucher balance; 0 when the balance is missing. */
  getAvailableVouchersAmount(balance: AccountBalance | null | undefined): number {
    return (balance?.ecouponBalances ?? []).reduce(
      (sum, voucher) => sum + toCount(voucher.balanceQuantity),
      0,
    );
  }

  /** Cashback over the money pools; 0 when the balance is missing. */
  getAvailableCashbackAmount(balance: AccountBalance | null | undefined): number {
    return (balance?.poolBalances ?? [])
      .filter((pool) => pool.type === PoolType.MONETARY)
      .reduce((sum, pool) => sum + toCount(pool.balanceQuantity), 0);
  }
}

function toCount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
