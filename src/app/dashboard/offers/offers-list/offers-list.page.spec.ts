/*
 * Renders the offers page with a stubbed offer service and loader, then drives its entry, its
 * scroll events and its taps from outside. The real controller runs, so the checks cover the whole
 * path from the route's query to the navigation calls. The entry waits on a timer before it
 * restores the scroll place, so each test starts it, advances the fake clock and only then awaits
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { Offer, OfferService } from '../../../core/data/offers';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { renderPage } from '../../../../testing/page';
import { OffersListPage } from './offers-list.page';

/**
 * The cast lets the fixture hold a partial offer. With `isGreen` false, a tap goes to the ordinary
 * offer details, which the last test expects.
 */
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

/**
 * The loader's stubs resolve at once, so the entry waits for its offers and its timer but not for
 * an overlay.
 */
const renderOffers = () =>
  renderPage(OffersListPage, {
    providers: [
      { provide: OfferService, useValue: { getAccountOffers: () => of([offer('A1'), offer('B2')]) } },
      {
        provide: LoaderService,
        useValue: { present: async () => undefined, dismiss: async () => undefined },
      },
    ],
  });

describe('OffersListPage', () => {
  // Just these functions are faked; promises still settle by themselves between the timer steps.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  // Any `from` other than 'profile', and none at all, leads to My rewards with the points tab. The
  // profile leads home with empty parameters.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the profile', '?from=profile', '/dashboard/home', {}],
    ['the points card', '?from=points', '/dashboard/my-rewards', { activeTab: 'points' }],
    ['nowhere named', '', '/dashboard/my-rewards', { activeTab: 'points' }],
  ])(
    'opened from %s, the back icon and the back gesture lead to the same place',
    async (_case, query, url, queryParams) => {
      const view = await renderOffers();
      // The query has to be in place before the entry, which takes `from` and `pos` from the route
      // snapshot.
      await TestBed.inject(Router).navigateByUrl(`/page${query}`);
      const gestureLinks: unknown[] = [];
      // Subscribed before the entry, so the list catches each link it sets. The exact match below
      // also fails if the entry sets the target twice.
      TestBed.inject(GestureService).backGestureLink$.subscribe((link) => gestureLinks.push(link));
      // Not awaited here: the entry hangs on a faked timeout until the clock is moved.
      const entered = view.enter();
      await vi.advanceTimersByTimeAsync(1000);
      await entered;
      (view.root.querySelector('app-back-icon button') as HTMLElement).click();
      await view.settle();
      expect(view.navigation.back).toHaveBeenCalledWith(url, { queryParams });
      expect(gestureLinks).toEqual([[url, { queryParams }]]);
    },
  );

  it('coming back with pos, the cards stay hidden until the content has scrolled there', async () => {
    const view = await renderOffers();
    await TestBed.inject(Router).navigateByUrl('/page?from=points&pos=800');
    const content = view.root.querySelector('ion-content') as HTMLIonContentElement;
    const scrollToPoint = vi.fn(async () => undefined);
    // The controller finds this same element in the page and hands it to `restore`, so the stub
    // placed on it sees the scroll.
    Object.assign(content, { scrollToPoint });
    const grid = () => view.root.querySelector('[data-test="offers"]') as HTMLElement;

    const entered = view.enter();
    // The first 400 ms end before the scroll and the next 600 run past it, so the hidden state can
    // be checked in between.
    await vi.advanceTimersByTimeAsync(400);
    view.fixture.detectChanges();
    expect(grid().classList).toContain('offers__grid--hidden');
    expect(scrollToPoint).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(600);
    await entered;
    // The arguments are x, y and duration: straight to the 800 of `pos`, without animation.
    expect(scrollToPoint).toHaveBeenCalledWith(0, 800, 0);
    expect(grid().classList).not.toContain('offers__grid--hidden');
  });

  // After 300 and 640 the card sends 640, the latest offset. Without a scroll the offset is falsy
  // and the card leaves `pos` out of the query.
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
    // The page was opened without `from`, hence 'my-rewards' as `cameFromPath`.
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/offers/details/B2', { queryParams });
  });
});
