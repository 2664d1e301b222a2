/*
 * Checks the three balance figures against small hand-made balances. The service is created with
 * `new`, as it injects nothing and keeps no state, so one instance serves all the tests.
 */
import { AccountBalance, PoolBalance } from './balance.model';
import { UserService } from './user.service';
import { EcouponBalance } from '../vouchers';

/**
 * The cast through `unknown` lets these fixtures omit fields the service does not read, such as
 * the pool's name.
 */
const pool = (id: number, type: string, balanceQuantity: number): PoolBalance =>
  ({ id, type, balanceQuantity, balanceUnit: '', balanceDetails: [] }) as unknown as PoolBalance;
const voucher = (balanceQuantity: number): EcouponBalance =>
  ({ balanceQuantity }) as unknown as EcouponBalance;
const balance = (poolBalances: PoolBalance[], ecouponBalances: EcouponBalance[] = []): AccountBalance => ({
  accountId: 1,
  poolBalances,
  ecouponBalances,
  rfmCounters: null,
});

describe('UserService', () => {
  const service = new UserService();
  // Two money pools make the cashback a sum, 40 + 2.5 = 42.5, while the vouchers add up to 2 + 1 =
  // 3.
  const full = balance(
    [
      pool(3, 'Non-Monetary Pool', 1250),
      pool(2, 'Monetary Pool', 40),
      pool(9, 'Monetary Pool', 2.5),
      pool(7, 'Non-Monetary Pool', 4),
    ],
    [voucher(2), voucher(1)],
  );

  it('reads points from the points pool only, cashback from the money pools, vouchers from every balance', () => {
    expect(service.getUserPoints(full)).toBe(1250);
    expect(service.getAvailableCashbackAmount(full)).toBe(42.5);
    expect(service.getAvailableVouchersAmount(full)).toBe(3);
  });

  // The last row holds 4 units in a pool that is neither points nor money, so they must not leak
  // into either figure.
  it.each([
    ['no balance', undefined],
    ['null', null],
    ['empty lists', balance([], [])],
    ['no points pool', balance([pool(7, 'Non-Monetary Pool', 4)])],
  ])('gives 0 for %s', (_name, value) => {
    expect(service.getUserPoints(value)).toBe(0);
    expect(service.getAvailableCashbackAmount(value)).toBe(0);
    expect(service.getAvailableVouchersAmount(value)).toBe(0);
  });
});
