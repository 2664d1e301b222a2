import { ElementRef, Injectable, computed, inject, signal } from '@angular/core';
import { ParamMap } from '@angular/router';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { CampaignListType, Campaign, CampaignService } from '../../../core/data/campaigns';
import {
  CONTENT_SETTLE_MS,
  ListPager,
  PageOutcome,
  SCROLL_PLACE_DELAY_MS,
  ScrollPlace,
  isContentTaller,
  nextTask,
} from '../../../core/lists';
import { LoaderService } from '../../../core/overlays';
import { PlatformService } from '../../../core/platform';
import { InfoModalOpener } from '../../../shared/modals/info-modal/info-modal.opener';

/** The two tabs of My campaigns, named by their `campaignTab` query values. */
export type MyCampaignsTab = CampaignListType.ACTIVE | CampaignListType.COMPLETED;
type PerTab<T> = Record<MyCampaignsTab, T>;

const { ACTIVE, COMPLETED } = CampaignListType;
const SCROLL_TOP_MS = 1000;

/** The page a return from a campaign's details names (1 when none or unreadable). */
function returnPageOf(text: string | null): number {
  const page = Number(text);
  return page >= 1 ? Math.floor(page) : 1;
}

/**
 * The logic of My campaigns: "Activated" and "Awarded", each paged through its own `ListPager` (a
 * failed page is asked again at the next scroll, never ending the list), merged and refreshable; the
 * scroll place comes back from a campaign's details. Provided by the page; it scrolls and measures
 * the page's own content.
 */
@Injectable()
export class MyCampaignsController {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly campaignService = inject(CampaignService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly infoModalOpener = inject(InfoModalOpener);
  private readonly platformService = inject(PlatformService);

  readonly tab = signal<MyCampaignsTab>(ACTIVE);
  /** One pager per tab; the tab is its query. */
  readonly pagers: PerTab<ListPager<MyCampaignsTab, Campaign>> = {
    [ACTIVE]: this.tabPager(),
    [COMPLETED]: this.tabPager(),
  };
  readonly pager = computed(() => this.pagers[this.tab()]);
  /** Where the list returns to from a campaign's details (the cards stay transparent until then). */
  readonly place = new ScrollPlace();
  /** Per tab: whether a load ended since the tab was reset; its list and empty state show only then. */
  private readonly loaded = signal<PerTab<boolean>>({ [ACTIVE]: false, [COMPLETED]: false });
  readonly isShownLoaded = computed(() => this.loaded()[this.tab()]);
  /** Per tab: whether its content was found taller than the visible content area. */
  private readonly isTallerThanScreen = signal<PerTab<boolean>>({ [ACTIVE]: false, [COMPLETED]: false });
  /** "No more campaigns": everything loaded, and a list taller than the screen to end. */
  readonly isEndLineShown = computed(
    () =>
      this.isShownLoaded() &&
      this.pager().isAllLoaded() &&
      this.pager().items().length > 0 &&
      this.isTallerThanScreen()[this.tab()],
  );
  private heightTimer: ReturnType<typeof setTimeout> | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The entry: the tab, the place and the page a return names; a tab on page 1 loads afresh (its list
   * hidden until then), a return to a later page loads that page again into the list kept.
   */
  async enter(params: ParamMap): Promise<void> {
    const tab = params.get('campaignTab') === COMPLETED ? COMPLETED : ACTIVE;
    this.tab.set(tab);
    this.place.take(params);
    if (params.has('scrollTop') && this.place.pending() === null) {
      void this.content()?.scrollToTop(SCROLL_TOP_MS);
    }
    const pager = this.pagers[tab];
    const page = params.get('campaignTab') === tab ? returnPageOf(params.get('page')) : 1;
    const keepsList = page > 1 && pager.loadedPage() > 0;
    this.loaded.update((flags) => ({
      [ACTIVE]: tab === ACTIVE && keepsList && flags[ACTIVE],
      [COMPLETED]: tab === COMPLETED && keepsList && flags[COMPLETED],
    }));
    this.recordTabView();
    const outcome = await this.withOverlay(() => (keepsList ? pager.reloadPage(page) : pager.reload(tab)));
    this.received(tab, outcome);
  }

  /** The page is about to be left. */
  leave(): void {
    this.place.forget();
  }

  /** The page is destroyed. */
  destroy(): void {
    clearTimeout(this.heightTimer);
    clearTimeout(this.restoreTimer);
    for (const pager of Object.values(this.pagers)) pager.cancel();
  }

  /** The other tab: its kept list, or its first page when it has none. */
  async selectTab(tab: MyCampaignsTab): Promise<void> {
    if (tab === this.tab()) return;
    this.tab.set(tab);
    this.recordTabView();
    this.checkContentHeight();
    if (this.pagers[tab].items().length > 0) {
      this.setLoaded(tab);
      return;
    }
    this.received(tab, await this.withOverlay(() => this.pagers[tab].reload(tab)));
  }

  /** Pull to refresh: the shown tab's first page replaces its list. */
  async refresh(refresher: { complete(): Promise<void> }): Promise<void> {
    const tab = this.tab();
    this.received(tab, await this.pagers[tab].reload(tab));
    await refresher.complete();
  }

  /** The endless scroll: the next page of the shown tab; a failed one is asked again next time. */
  async loadMore(infiniteScroll: { complete(): Promise<void> }): Promise<void> {
    // Out of the scroll event that fired it (see `nextTask`).
    await nextTask();
    const tab = this.tab();
    this.received(tab, await this.pagers[tab].loadNextPage());
    await infiniteScroll.complete();
  }

  async scrollToTop(): Promise<void> {
    await this.content()?.scrollToTop(SCROLL_TOP_MS);
  }

  async openInfo(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.myCampaignsInfopoint);
    await this.infoModalOpener.openTranslated(
      'pages.dashboard.my-campaigns.info_modal.title',
      'pages.dashboard.my-campaigns.info_modal.text',
    );
  }

  private tabPager(): ListPager<MyCampaignsTab, Campaign> {
    return new ListPager<MyCampaignsTab, Campaign>((tab, page) =>
      this.campaignService.getMyCampaigns(tab === COMPLETED, page),
    );
  }

  /** The page's content element (Ionic's, with its scrolling methods). */
  private content(): HTMLIonContentElement | null {
    return this.host.querySelector('ion-content');
  }

  /** A load with the loading overlay, dismissed however the load ends. */
  private async withOverlay(load: () => Promise<PageOutcome>): Promise<PageOutcome> {
    // The overlay comes up beside the request; a dismiss copes with a present still on its way.
    void this.loaderService.present();
    try {
      return await load();
    } finally {
      await this.loaderService.dismiss();
    }
  }

  /** A load of a tab ended; one that a newer load replaced leaves the tab as it is. */
  private received(tab: MyCampaignsTab, outcome: PageOutcome): void {
    if (outcome === 'superseded') return;
    this.setLoaded(tab);
    this.checkContentHeight();
    if (this.place.pending() === null) return;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(
      () => void this.place.restore(this.content(), outcome === 'loaded'),
      SCROLL_PLACE_DELAY_MS,
    );
  }

  private setLoaded(tab: MyCampaignsTab): void {
    this.loaded.update((flags) => (flags[tab] ? flags : { ...flags, [tab]: true }));
  }

  /** Clears the shown tab's taller-than-screen flag; 500 ms later measures it for the tab shown then. */
  private checkContentHeight(): void {
    this.setTaller(this.tab(), false);
    clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => void this.measureContentHeight(), CONTENT_SETTLE_MS);
  }

  private async measureContentHeight(): Promise<void> {
    const isTaller = await isContentTaller(this.content(), this.platformService.isIos);
    if (isTaller !== null) this.setTaller(this.tab(), isTaller);
  }

  private setTaller(tab: MyCampaignsTab, isTaller: boolean): void {
    this.isTallerThanScreen.update((flags) =>
      flags[tab] === isTaller ? flags : { ...flags, [tab]: isTaller },
    );
  }

  private recordTabView(): void {
    this.countlyService.recordView(
      this.tab() === COMPLETED ? CountlyView.myCampaignCompletedTab : CountlyView.myCampaignActiveTab,
    );
  }
}
