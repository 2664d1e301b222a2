/*
 * Takes the data that the route's resolvers have read, keeps it for the template, and reports the
 * view and its figures to analytics on each entry. The constructor reads the route snapshot once,
 * so a page instance keeps the same data through later entries. The entry and leave hooks handle
 * analytics, the back gesture and open modals, while the remaining methods answer taps by opening
 * a modal or another page. A tap whose data is missing does nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { APP_CONFIG } from '../../../core/config';
import type { PoolBalanceBucket } from '../../../core/data/balances';
import type { Campaign } from '../../../core/data/campaigns';
import { CARBON_DATA_KEY, CarbonFootprintService, CarbonReport, roundTo } from '../../../core/data/carbon';
import type { Offer } from '../../../core/data/offers';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { CarbonFootprintCompensateWidgetComponent } from '../../../shared/components/carbon-footprint/compensate-widget.component';
import { CarbonFootprintLastMonthChartComponent } from '../../../shared/components/carbon-footprint/last-month-chart.component';
import { EmptyEntityBlockComponent } from '../../../shared/components/empty-entity-block/empty-entity-block.component';
import { InfoAmountCardComponent } from '../../../shared/components/info-amount-card/info-amount-card.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { analyticsParameters } from '../../../shared/modals/analytics-parameters';
import { environmentalCareUrl } from '../../../shared/modals/environmental-care';
import { InfoModalOpener } from '../../../shared/modals/info-modal/info-modal.opener';
import { OfferDataKey } from '../offers.resolvers';
import { GreenCampaignCarbonCardComponent } from './green-campaign-carbon-card.component';

/** Which figure of the trees balance an amount card shows. */
export type ContributionKind = 'quantity' | 'poolWeight';

/** The analytics values of the page: the footprint, its trend and the trees. */
export async function environmentalEventValues(
  report: CarbonReport | null,
  trees: PoolBalanceBucket | null,
  carbonFootprintService: CarbonFootprintService,
): Promise<Record<string, string | number>> {
  // Undefined without a report or without its drivers; the next line turns that into 0.
  const total = report?.topEmissionDrivers?.totalEmission;
  // The type check keeps undefined out of `roundTo`, and a zero or negative total is sent as 0.
  const value = typeof total === 'number' && total > 0 ? roundTo(total) : 0;
  // The periods have to be formatted first, since the percentage is worked out from the formatted
  // ones. Without a history the trend is 0.
  const trend = report?.emissionHistory
    ? carbonFootprintService.getPercentage(
        await carbonFootprintService.getFormattedPeriods(report.emissionHistory.periods),
      )
    : 0;
  const param = CountlyEvent.enviromentalResponsibility.param;
  // The trend is split into a sign and a size: -12 gives 'negative' and 12, while 0 counts as
  // 'positive'. A missing tree quantity is sent as an empty text, but a quantity of 0 stays 0,
  // because `??` replaces only null and undefined.
  return {
    [param.cFValue]: value,
    [param.cFTrend]: trend >= 0 ? 'positive' : 'negative',
    [param.cFTrendValue]: Math.abs(trend),
    [param.contribution]: trees?.quantity ?? '',
  };
}

/**
 * "Environmental responsibility": the last month's footprint with a way to the full page, the green
 * offer, the customer's trees and their impact, and one sustainable campaign.
 */
@Component({
  selector: 'app-social-responsibility',
  imports: [
    BackIconComponent,
    CarbonFootprintCompensateWidgetComponent,
    CarbonFootprintLastMonthChartComponent,
    EmptyEntityBlockComponent,
    GreenCampaignCarbonCardComponent,
    InfoAmountCardComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './social-responsibility.page.html',
  styleUrl: './social-responsibility.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialResponsibilityPage {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly infoModalOpener = inject(InfoModalOpener);
  private readonly translateService = inject(TranslateService);
  private readonly carbonFootprintService = inject(CarbonFootprintService);
  private readonly config = inject(APP_CONFIG);

  /**
   * Also the target of the back gesture, set on each entry.
   */
  protected readonly backLink = AppPath.dashboard.home;
  /**
   * These four fields are filled once in the constructor. They are plain values, not signals, so a
   * later change to them would not by itself refresh this OnPush page.
   */
  readonly carbonData: CarbonReport | null = null;
  readonly greenOffer: Offer | null = null;
  readonly treesAccountBalance: PoolBalanceBucket | null = null;
  readonly greenCampaign: Campaign | null = null;

  constructor() {
    // Asks for the loader to close as soon as the page is created. A constructor cannot await, so
    // the promise is let go.
    void inject(LoaderService).dismiss();
    const data = inject(ActivatedRoute).snapshot.data;
    const report = data[CARBON_DATA_KEY] as CarbonReport | null;
    // A report without emission drivers counts as no report. The trend sent to analytics is then 0
    // too, even if that report holds a history.
    this.carbonData = report?.topEmissionDrivers ? report : null;
    // A key that is absent from the route data reads as undefined; `?? null` brings it to the one
    // empty value the fields use.
    this.greenOffer = (data[OfferDataKey.greenOffer] as Offer | null) ?? null;
    this.treesAccountBalance = (data[OfferDataKey.treesAccountBalance] as PoolBalanceBucket | null) ?? null;
    this.greenCampaign = (data[OfferDataKey.greenCampaign] as Campaign | null) ?? null;
  }

  ionViewWillEnter(): void {
    // Ionic does not await this hook, so the work sits in a method that a caller can await.
    void this.enterView();
  }

  /** What each entry does: the view and the event recorded, the back target set. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.socialResponsibilityDisplayed);
    // Set before the first await, so the back gesture already has its target while the figures are
    // worked out.
    this.gestureService.setBackTarget(this.backLink);
    const values = await environmentalEventValues(
      this.carbonData,
      this.treesAccountBalance,
      this.carbonFootprintService,
    );
    // Recorded after the view, once the trend is known.
    this.countlyService.recordEvent(
      CountlyEvent.enviromentalResponsibility.name,
      analyticsParameters(values),
    );
  }

  async ionViewWillLeave(): Promise<void> {
    // Only a modal that is open is dismissed, so it does not stay above the next page. A rejected
    // dismissal is swallowed, so that it does not surface as an error while the page leaves.
    if (await this.modalController.getTop()) await this.modalController.dismiss().catch(() => undefined);
  }

  async openInfoModal(): Promise<void> {
    this.countlyService.recordView(CountlyView.aboutEnviromentalResponsibility);
    // Looked up at the tap, so the modal opens in the language active at that moment.
    const t = (key: string) => this.translateService.instant(key) as string;
    await this.infoModalOpener.open({
      props: {
        title: t('pages.social-responsibility.about-modal.title'),
        text: [{ subtitle: t('pages.social-responsibility.about-modal.text') }],
        url: environmentalCareUrl(this.config),
      },
    });
  }

  async openCarbonFootprint(): Promise<void> {
    await this.navController.navigateForward(AppPath.dashboard.carbonFootprint);
  }

  async navigateToGreenOfferDetails(): Promise<void> {
    // Narrows the field before its code is used in the path; without a green offer the tap does
    // nothing.
    if (!this.greenOffer) return;
    // The query names this page as the way back from the offer details.
    await this.navController.navigateForward(
      AppPath.dashboard.greenOfferDetails.build({ id: this.greenOffer.code }),
      { queryParams: { returnBackUrl: AppPath.dashboard.socialResponsibility, isStandalone: true } },
    );
  }

  async navigateToContributions(kind: ContributionKind): Promise<void> {
    // `kind` only decides whether the tap counts and is not passed on. With a quantity of 3 and a
    // weight of 0, a tap for 'quantity' opens the contributions and one for 'poolWeight' does
    // nothing. A missing balance also stops here.
    if (!this.treesAccountBalance?.[kind]) return;
    await this.navController.navigateForward(AppPath.dashboard.socialResponsibilityContributions);
  }

  async navigateToExploreGreenCampaigns(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.seeAllGreenCampaigns);
    // `navigateRoot` makes the campaigns page the new root of the stack instead of pushing it
    // above this one. The animation direction is given so that the change still looks like a step
    // forward.
    await this.navController.navigateRoot(AppPath.dashboard.campaigns, {
      animationDirection: 'forward',
      queryParams: { filterByGreenCampaigns: true },
    });
  }
}
