import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, Params } from '@angular/router';
import { NavController, RefresherCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { ViewMode } from '../../../core/constants';
import { Offer, OfferService } from '../../../core/data/offers';
import { RewardTab } from '../../../core/data/rewards';
import { GestureService } from '../../../core/gestures';
import { ContentHeightCheck, SCROLL_PLACE_DELAY_MS, ScrollPlace } from '../../../core/lists';
import { LoaderService } from '../../../core/overlays';
import { PlatformService } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';

/** Where the list leads back to: the home page from the profile, else My rewards' points tab. */
export function offersWayBack(from: unknown): { url: string; params: Params; cameFromPath: string } | null {
  if (from === 'profile') return null;
  return {
    url: AppPath.dashboard.myRewards,
    params: { activeTab: RewardTab.POINTS },
    cameFromPath: 'my-rewards',
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The offers list's logic: the remembered layout, the way back, the offers loaded on every entry
 * (which also fills the offer store for the details pages) and the scroll place that travels to
 * them as `pos`. Provided by the page; it scrolls and measures the page's own content.
 */
@Injectable()
export class OffersListController {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly offerService = inject(OfferService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  private readonly platformService = inject(PlatformService);

  readonly offers = signal<Offer[]>([]);
  readonly offerCallFinish = signal<boolean | null>(false);
  readonly activeView = signal<ViewMode>(ViewMode.LIST);
  readonly cameFromPath = signal('');
  /** The `pos` to return to; the cards stay hidden while it is pending. */
  readonly place = new ScrollPlace();
  private readonly contentHeight = new ContentHeightCheck(
    () => this.content(),
    () => this.platformService.isIos,
  );
  readonly contentExceedsViewport = this.contentHeight.exceedsViewport;
  readonly isRefresherEnabled = signal(false);
  private returnBackUrl: string = AppPath.dashboard.myRewards;
  private returnBackParams: Params = {};

  /** What each entry does: the layout read, the view recorded, the way back set, the offers loaded. */
  async enter(snapshot: ActivatedRouteSnapshot): Promise<void> {
    const stored = await this.secureStorageService.get(SecureKey.GRID_LAYOUT_OFFERS);
    if (stored) this.activeView.set(stored);
    this.countlyService.recordView(CountlyView.offers);
    this.place.take(snapshot.queryParamMap);
    const wayBack = offersWayBack(snapshot.queryParams['from']);
    if (wayBack) {
      this.returnBackUrl = wayBack.url;
      this.returnBackParams = wayBack.params;
      this.cameFromPath.set(wayBack.cameFromPath);
    } else {
      this.returnBackUrl = AppPath.dashboard.home;
      this.cameFromPath.set('profile');
    }
    this.gestureService.setBackTarget(this.returnBackUrl, { queryParams: this.returnBackParams });

    void this.loaderService.present();
    try {
      await this.loadOffers();
      await wait(SCROLL_PLACE_DELAY_MS);
      await this.place.restore(this.content(), true);
    } finally {
      await this.loaderService.dismiss();
    }
  }

  /** The page has fully entered. */
  shown(): void {
    this.isRefresherEnabled.set(true);
  }

  /** The page starts to leave: the cards and the empty state stay hidden until the next load. */
  leave(): void {
    this.isRefresherEnabled.set(false);
    this.offerCallFinish.set(null);
    this.place.forget();
  }

  /** One load of the offers (they are also stored for the details pages). */
  async loadOffers(): Promise<void> {
    try {
      this.offers.set(await firstValueFrom(this.offerService.getAccountOffers()));
    } catch {
      // The service already gives an empty list on failure; the old list stays if it still fails.
    }
    this.offerCallFinish.set(true);
    void this.checkContentHeight();
  }

  /** Pull to refresh: a load without the loader. */
  async refreshData(event: Event): Promise<void> {
    await this.loadOffers();
    await (event as RefresherCustomEvent).target?.complete();
    await this.loaderService.dismiss();
  }

  async toggleView(view: ViewMode = ViewMode.LIST): Promise<void> {
    this.activeView.set(view);
    await this.secureStorageService.set(SecureKey.GRID_LAYOUT_OFFERS, view);
    void this.checkContentHeight();
  }

  /** Whether the cards are taller than the visible area, 500 ms after a load or a layout change. */
  checkContentHeight(): Promise<void> {
    return this.contentHeight.check();
  }

  async redirectBack(): Promise<void> {
    await this.navController.navigateBack(this.returnBackUrl, { queryParams: this.returnBackParams });
  }

  private content(): HTMLIonContentElement | null {
    return this.host.querySelector('ion-content');
  }
}
