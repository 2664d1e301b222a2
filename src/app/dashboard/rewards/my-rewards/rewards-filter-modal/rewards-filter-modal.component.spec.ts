import { GestureController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { FiltersService } from '../../../../core/data/campaign-filters';
import { BrandPage, MerchantApi } from '../../../../core/data/merchants';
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
    const furtherPages = new Subject<BrandPage<MerchantApi>>();
    const filters = {
      corporateRewardsPaginationSubject$: furtherPages,
      getCorporateRewardsPaginated: vi.fn(),
    };
    const view = await renderModal(RewardsFilterModalComponent, {
      inputs: { brandsData: firstPage, checkedBrandsIds },
      providers: [
        { provide: FiltersService, useValue: filters },
        {
          provide: GestureController,
          useValue: { create: () => ({ enable: vi.fn(), destroy: vi.fn() }) },
        },
      ],
    });
    const modal = view.fixture.componentInstance;
    const nextPage = (brands: MerchantApi[]) => {
      modal.infiniteBrandsScrollTriggered({ target: { complete: vi.fn() } });
      furtherPages.next({ brands, total: 5, itemsAmount: brands.length });
    };
    return { ...view, modal, filters, nextPage };
  }

  const closedWith = (view: Awaited<ReturnType<typeof open>>) => view.modals.dismissals[0];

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
        async ({ modal, nextPage }) => (nextPage([brand(14, 'Zara'), brand(15, 'Lidl')]), modal.submit()),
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
    const { modal, nextPage, filters } = await open([15]);
    nextPage([brand(14, 'Zara'), brand(15, 'Lidl'), brand(11, 'Duplicate of 11')]);
    expect(filters.getCorporateRewardsPaginated).toHaveBeenCalledWith({ page: 2, isShowLoader: false });
    expect(modal.checkableBrands().map((item) => [item.corporateId, item.isChecked])).toEqual([
      [11, false],
      [12, false],
      [13, false],
      [14, false],
      [15, true],
    ]);
    expect(modal.disableInfiniteScroll()).toBe(true);
  });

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
    modal.onSearch('roma');
    nextPage([brand(14, 'Zara')]);
    expect(modal.brandsToDisplay()).toHaveLength(4);
  });
});
