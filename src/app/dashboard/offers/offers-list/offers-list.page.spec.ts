import { of } from 'rxjs';

import { Offer, OfferService } from '../../../core/data/offers';
import { LoaderService } from '../../../core/overlays';
import { renderPage } from '../../../../testing/page';
import { OffersListPage } from './offers-list.page';

const offer = (code: string): Offer =>
  ({
    code,
    isGreen: false,
    name: [{ language: 'en', text: code }],
    image: [],
    imgResourceId: `offer_${code}`,
    merchant: { id: 16, name: 'éclair', image: '', logoImgResourceId: null },
    voucher: {
      formattedValue: {
        amount: 25,
        rewardType: 'voucher',
        rewardCurrencyType: 'fixed',
        isShowCurrency: true,
      },
    },
    debitValue: 500,
  }) as unknown as Offer;

describe('OffersListPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, readonly number[], Record<string, unknown>]>([
    ['the offset of the last scroll', [300, 640], { cameFromPath: 'my-rewards', pos: 640 }],
    ['no offset before any scroll', [], { cameFromPath: 'my-rewards' }],
  ])('a card hands on %s as pos', async (_case, offsets, queryParams) => {
    const view = await renderPage(OffersListPage, {
      providers: [
        { provide: OfferService, useValue: { getAccountOffers: () => of([offer('A1'), offer('B2')]) } },
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
      ],
    });
    const entered = view.enter();
    await vi.advanceTimersByTimeAsync(1000);
    await entered;
    const content = view.root.querySelector('ion-content') as HTMLElement;
    for (const scrollTop of offsets) {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop, velocityY: 1 } }));
    }
    (view.root.querySelector('[data-offer="B2"]') as HTMLElement).click();
    await view.settle();
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/offers/details/B2', { queryParams });
  });
});
