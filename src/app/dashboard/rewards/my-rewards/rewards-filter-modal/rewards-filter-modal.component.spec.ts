/*
 * Exercises the brand filter modal of the vouchers: the corporate ids it closes with, how a
 * further page joins the list, and how the local search narrows it. The modal opens with three
 * brands of a total of five, so brands 14 and 15 are known only once page 2 answers. Tests call
 * the component's methods directly, while a subject holds each page request until the helper
 * answers or fails it. Results are read from signals, rendered text and recorded dismissals.
 */
import { GestureController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { PaginatedData } from '../../../../core/data/common';
import { BrandPage, CorporatesRewardsHttpService, MerchantApi } from '../../../../core/data/merchants';
import { renderModal } from '../../../../../testing/modals';
import { RewardsFilterModalComponent } from './rewards-filter-modal.component';

const brand = (corporateId: number, name: string): MerchantApi => ({ corporateId, name });
const firstPage: BrandPage<MerchantApi> = {
  brands: [brand(11, 'Pizzeria Roma'), brand(12, 'Ştrand Ţara'), brand(13, 'Éclair Patiserie')],
  total: 5,
  itemsAmount: 3,
};

describe('RewardsFilterModalComponent', () => {
  async function open(checkedBrandsIds: number[]) {
    // Each page asked waits for the test's answer.
    const replies: Subject<PaginatedData<MerchantApi>>[] = [];
    const corporates = {
      getCorporateRewards: vi.fn(() => {
        replies.push(new Subject());
        return replies[replies.length - 1];
      }),
    };
    // The fake gesture never runs its callbacks, so it cannot set the touch flag that makes
    // `onBrandCheck` return early.
    const view = await renderModal(RewardsFilterModalComponent, {
      inputs: { brandsData: firstPage, checkedBrandsIds },
      providers: [
        { provide: CorporatesRewardsHttpService, useValue: corporates },
        {
          provide: GestureController,
          useValue: { create: () => ({ enable: vi.fn(), destroy: vi.fn() }) },
        },
      ],
    });
    const modal = view.fixture.componentInstance;
    const trigger = { complete: vi.fn() };
    /** The list reaches its trigger and the page it asks for answers (or fails). */
    const nextPage = (brands: MerchantApi[] | 'fails') => {
      const loaded = modal.infiniteBrandsScrollTriggered({ target: trigger });
      // Taken only after the trigger: the request must already have gone out synchronously, or
      // this would pick an earlier subject or none.
      const reply = replies[replies.length - 1];
      if (brands === 'fails') reply.error(new Error('offline'));
      else {
        reply.next({ paging: { page: 2, limit: 3, total: 5 }, items: brands });
        reply.complete();
      }
      return loaded;
    };
    return { ...view, modal, corporates, trigger, nextPage };
  }

  const closedWith = (view: Awaited<ReturnType<typeof open>>) => view.modals.dismissals[0];

  // Opened with [11, 15], the modal has 11 loaded and 15 pending, so Apply returns the ticked 11
  // followed by the pending 15. Once page 2 arrives, 15 counts as a ticked loaded brand and is not
  // added twice. Clear empties the pending ids, hence [] on Apply, while the close icon goes back
  // to the ids of the opening.
  it.each<[string, number[], (view: Awaited<ReturnType<typeof open>>) => Promise<void>, (number | string)[]]>(
    [
      [
        'Apply with a loaded brand ticked',
        [],
        async ({ modal }) => (modal.onBrandCheck(modal.checkableBrands()[1]), modal.submit()),
        [12],
      ],
      [
        'Apply before the page of a selected brand arrived',
        [11, 15],
        ({ modal }) => modal.submit(),
        [11, 15],
      ],
      ['the close icon before that page arrived', [11, 15], ({ modal }) => modal.cancel(), [11, 15]],
      [
        'Apply after that page arrived',
        [11, 15],
        async ({ modal, nextPage }) => (
          await nextPage([brand(14, 'Zara'), brand(15, 'Lidl')]),
          modal.submit()
        ),
        [11, 15],
      ],
      ['Clear then Apply', [11, 15], async ({ modal }) => (modal.clear(), modal.submit()), []],
      ['Clear then the close icon', [11, 15], async ({ modal }) => (modal.clear(), modal.cancel()), [11, 15]],
      [
        'the close icon after unticking',
        [11],
        async ({ modal }) => (modal.onBrandCheck(modal.checkableBrands()[0]), modal.cancel()),
        [11],
      ],
    ],
  )('%s returns %j', async (_case, checked, act, ids) => {
    const view = await open(checked);
    await act(view);
    expect(closedWith(view)).toEqual({ checkedBrandsIds: ids });
  });

  it('ticks a selected brand of a further page once it arrives', async () => {
    const { modal, nextPage, corporates } = await open([15]);
    // The second 11 is dropped because the first brand with an id wins, which leaves five distinct
    // brands for a total of 5.
    await nextPage([brand(14, 'Zara'), brand(15, 'Lidl'), brand(11, 'Duplicate of 11')]);
    expect(corporates.getCorporateRewards).toHaveBeenCalledWith(2);
    expect(modal.checkableBrands().map((item) => [item.corporateId, item.isChecked])).toEqual([
      [11, false],
      [12, false],
      [13, false],
      [14, false],
      [15, true],
    ]);
    expect(modal.disableInfiniteScroll()).toBe(true);
  });

  // Both sides are folded and lower-cased: "ECLAIR" becomes "eclair" and matches "eclair
  // patiserie", and "ţara" matches as "tara". A term without matches also hides the Apply button.
  it.each([
    ['strand', ['Ştrand Ţara']],
    ['ECLAIR', ['Éclair Patiserie']],
    ['ţara', ['Ştrand Ţara']],
    ['nothing', []],
  ])('searching %j compares without diacritics and finds %j', async (term, names) => {
    const { modal, settle, text } = await open([]);
    modal.onSearch(term);
    await settle();
    expect(modal.brandsToDisplay().map((item) => item.name)).toEqual(names);
    expect(text().includes('Apply filters')).toBe(names.length > 0);
  });

  it('shows all loaded brands again when a further page arrives during a search', async () => {
    const { modal, nextPage } = await open([]);
    // The search leaves one brand; the new page then resets the display to all 3 + 1 = 4, although
    // the search term stays set.
    modal.onSearch('roma');
    await nextPage([brand(14, 'Zara')]);
    expect(modal.brandsToDisplay()).toHaveLength(4);
  });

  it('ends the wait of a failed page at once and asks the same page at the next trigger', async () => {
    const { modal, nextPage, corporates, trigger } = await open([]);
    await nextPage('fails');
    // The trigger has to be completed after a failure too, or Ionic's infinite scroll would stay
    // in its loading state.
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(modal.isInfinityScrollInProgress()).toBe(false);
    expect(modal.disableInfiniteScroll()).toBe(false);
    expect(modal.checkableBrands()).toHaveLength(3);
    await nextPage([brand(14, 'Zara'), brand(15, 'Lidl')]);
    expect(corporates.getCorporateRewards.mock.calls).toEqual([[2], [2]]);
    expect(modal.checkableBrands()).toHaveLength(5);
    expect(modal.disableInfiniteScroll()).toBe(true);
  });
});
