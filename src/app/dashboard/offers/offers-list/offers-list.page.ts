import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import {
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonToolbar,
  NavController,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { ContentHeightCheck, SCROLL_PLACE_DELAY_MS, ScrollPlace } from '../../../core/lists';
import { ViewMode } from '../../../core/constants';
import { RewardTab } from '../../../core/data/rewards';
import { Offer, OfferService } from '../../../core/data/offers';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { PlatformService } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { ListScrollDirective } from '../../../shared/directives/list-scroll.directive';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { OfferCardComponent } from './offer-card.component';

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
 * "Use points": every offer the customer can buy with points, as a list or a grid that is
 * remembered. Loading it fills the offer store for the details pages; the scroll offset travels to
 * them as `pos` and comes back.
 */
@Component({
  selector: 'app-dashboard-offers',
  imports: [
    BackIconComponent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonToolbar,
    ListScrollDirective,
    OfferCardComponent,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './offers-list.page.html',
  styleUrl: './offers-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersListPage {
  private readonly offerService = inject(OfferService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  private readonly platformService = inject(PlatformService);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });

  protected readonly viewMode = ViewMode;
  readonly offers = signal<Offer[]>([]);
  readonly offerCallFinish = signal<boolean | null>(false);
  readonly activeView = signal<ViewMode>(ViewMode.LIST);
  readonly cameFromPath = signal('');
  /** The `pos` to return to; the cards stay hidden while it is pending. */
  readonly place = new ScrollPlace();
  private readonly contentHeight = new ContentHeightCheck(
    () => this.contentElement()?.nativeElement as HTMLIonContentElement | undefined,
    () => this.platformService.isIos,
  );
  readonly contentExceedsViewport = this.contentHeight.exceedsViewport;
  readonly isRefresherEnabled = signal(false);
  private returnBackUrl: string = AppPath.dashboard.myRewards;
  private returnBackParams: Params = {};

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  ionViewWillEnter(): void {
    void this.enterView();
  }

  /** What each entry does: the layout read, the view recorded, the way back set, the offers loaded. */
  async enterView(): Promise<void> {
    const stored = await this.secureStorageService.get(SecureKey.GRID_LAYOUT_OFFERS);
    if (stored) this.activeView.set(stored);
    this.countlyService.recordView(CountlyView.offers);
    const query = this.route.snapshot.queryParams;
    this.place.take(this.route.snapshot.queryParamMap);
    const wayBack = offersWayBack(query['from']);
    if (wayBack) {
      this.returnBackUrl = wayBack.url;
      this.returnBackParams = wayBack.params;
      this.cameFromPath.set(wayBack.cameFromPath);
    } else {
      this.returnBackUrl = AppPath.dashboard.home;
      this.cameFromPath.set('profile');
    }
    this.gestureService.backGestureLink$.next([this.returnBackUrl, { queryParams: this.returnBackParams }]);

    void this.loaderService.present();
    try {
      await this.loadOffers();
      await wait(SCROLL_PLACE_DELAY_MS);
      await this.place.restore(this.content(), true);
    } finally {
      await this.loaderService.dismiss();
    }
  }

  ionViewDidEnter(): void {
    this.isRefresherEnabled.set(true);
  }

  ionViewWillLeave(): void {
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
}
