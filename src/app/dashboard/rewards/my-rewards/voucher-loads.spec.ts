/*
 * Checks how overlapping voucher loads, failed reads and pull-to-refresh gestures are handled,
 * without any real request. The harness feeds requests through a subject and keeps the replies of
 * each load open, so a test decides which load answers and in what order. Emitted answers collect
 * in an array that the tests compare.
 */
import { Subject } from 'rxjs';

import { SortOrder, VoucherOrderField } from '../../../core/http';
import { AccountBalance } from '../../../core/data/balances';
import { Ecoupon } from '../../../core/data/vouchers';
import { VoucherQuery } from './my-rewards.rules';
import {
  VoucherLoadAnswer,
  VoucherLoadRequest,
  emptyAccountBalance,
  latestVoucherLoads,
} from './voucher-loads';

/**
 * The harness ignores the query it is given, so one fixed value serves every load.
 */
const query: VoucherQuery = {
  order: SortOrder.ASC,
  field: VoucherOrderField.CORPORATE_NAME,
  filter: { name: 'CorporateId', values: '' },
  search: null,
};
/**
 * The account id tells the loads apart in the answers.
 */
const balance = (accountId: number): AccountBalance => ({ ...emptyAccountBalance(), accountId });

/** Two held replies per load, answered by the test. */
function harness() {
  const requests = new Subject<VoucherLoadRequest>();
  const held: { active: Subject<AccountBalance | null>; expired: Subject<Ecoupon[] | null> }[] = [];
  const answers: VoucherLoadAnswer[] = [];
  // Subscribing comes before the first request because a plain Subject does not replay what it
  // emitted earlier.
  latestVoucherLoads(requests, () => {
    const replies = {
      active: new Subject<AccountBalance | null>(),
      expired: new Subject<Ecoupon[] | null>(),
    };
    // The callback runs once per request, so the index in `held` is the order in which loads
    // started, counted from 0.
    held.push(replies);
    return [replies.active, replies.expired];
  }).subscribe((answer) => answers.push(answer));
  // Both subjects must complete as well as emit: forkJoin waits for the completion of its sources
  // and then passes on their last values.
  const answer = (index: number, active: AccountBalance | null, expired: Ecoupon[] | null) => {
    held[index].active.next(active);
    held[index].active.complete();
    held[index].expired.next(expired);
    held[index].expired.complete();
  };
  return { requests, answers, answer };
}

describe('latestVoucherLoads', () => {
  it('shows the newest of overlapping loads, even when the older one answers last', () => {
    const { requests, answers, answer } = harness();
    requests.next({ query, showLoader: true, bySearch: false });
    requests.next({ query, showLoader: true, bySearch: true });
    answer(1, balance(2), []);
    // Load 0 was unsubscribed when load 1 started, so this late reply finds no listener and
    // account 1 never shows up.
    answer(0, balance(1), []);
    expect(answers.map((item) => item.active?.accountId)).toEqual([2]);
    expect(answers[0].request.bySearch).toBe(true);
  });

  it.each<[string, AccountBalance | null, Ecoupon[] | null]>([
    ['the balance read', null, []],
    ['the expired read', balance(1), null],
    ['both reads', null, null],
  ])('answers a failure of %s with null for that list only', (_case, active, expired) => {
    const { requests, answers, answer } = harness();
    requests.next({ query, showLoader: true, bySearch: false });
    answer(0, active, expired);
    // A null passes through forkJoin as an ordinary value, so the other list still arrives and the
    // stream does not error.
    expect(answers).toEqual([{ request: expect.anything(), active, expired }]);
  });

  it('ends the pull-to-refresh gesture of a load cancelled by a newer one', () => {
    const { requests, answer } = harness();
    const refresher = { complete: vi.fn() };
    requests.next({ query, showLoader: false, bySearch: false, refresher });
    requests.next({ query, showLoader: true, bySearch: false });
    // The second request makes switchMap unsubscribe the first load, which runs its finalize
    // although neither read has answered.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    answer(1, balance(1), []);
    // Load 1 carries no refresher, so its end leaves the count at 1.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
