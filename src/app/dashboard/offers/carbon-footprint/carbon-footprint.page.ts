/*
 * Shows a carbon report that the route has resolved beforehand. The constructor passes it through
 * `carbonPageState` and keeps the result for the life of the page. What has to happen at each
 * visit, the view record and the back target, is done on entry instead, because Ionic can keep a
 * page in its stack and enter it again without building it anew. Leaving closes a modal that is
 * still open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { APP_CONFIG } from '../../../core/config';
import { CARBON_DATA_KEY, CarbonReport } from '../../../core/data/carbon';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { InAppBrowser } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { QuickTipsWidgetComponent } from '../../../shared/components/quick-tips-widget/quick-tips-widget.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { environmentalCareUrl } from '../../../shared/modals/environmental-care';
import { InfoImgModalOpener } from '../../../shared/modals/info-img-modal/info-img-modal.opener';
import { CarbonFootprintCompareToOthersWidgetComponent } from './compare-to-others-widget.component';
import { CarbonFootprintCompareWidgetComponent } from './compare-widget.component';
import { CarbonFootprintMonthEmissionWidgetComponent } from './month-emission-widget.component';
import { CarbonFootprintTipsWidgetComponent } from './tips-widget.component';

/** The report as the page takes it: only one with the month's drivers counts. */
export function carbonPageState(resolved: unknown): { data: CarbonReport | null; isEnoughData: boolean } {
  // Route data is untyped, so this cast checks nothing at run time; the test below is what deals
  // with null and undefined.
  const report = resolved as CarbonReport | null;
  // A report with a history but no drivers is dropped as a whole. `isEnoughData` stays true here,
  // so false is kept for a report that did arrive but has no positive total.
  if (!report?.topEmissionDrivers) return { data: null, isEnoughData: true };
  const total = report.topEmissionDrivers.totalEmission;
  // A total of 3 gives true and 0 gives false. A total that is missing or not a number counts as
  // too little data as well.
  return { data: report, isEnoughData: typeof total === 'number' && total > 0 };
}

/**
 * The customer's carbon footprint in detail: the latest month by category, tips, the last six
 * months and the comparison with peers and the national average, from the resolved report.
 */
@Component({
  selector: 'app-carbon-footprint',
  imports: [
    BackIconComponent,
    CarbonFootprintCompareToOthersWidgetComponent,
    CarbonFootprintCompareWidgetComponent,
    CarbonFootprintMonthEmissionWidgetComponent,
    CarbonFootprintTipsWidgetComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    QuickTipsWidgetComponent,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './carbon-footprint.page.html',
  styleUrl: './carbon-footprint.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintPage {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly translateService = inject(TranslateService);
  private readonly infoImgModalOpener = inject(InfoImgModalOpener);
  private readonly modalController = inject(ModalController);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly config = inject(APP_CONFIG);

  protected readonly backLink = AppPath.dashboard.socialResponsibility;
  /** The report, read once before the widgets are first drawn. */
  readonly data: CarbonReport | null;
  /**
   * When this is false, `data` is still set, so the two have to be read together.
   */
  readonly isEnoughData: boolean;

  constructor() {
    // The page is built after its resolver has finished, so the loader can go now. A constructor
    // cannot wait, so the promise is left to itself.
    void inject(LoaderService).dismiss();
    // A snapshot, not a subscription: route data that changes later does not reach this instance.
    const state = carbonPageState(inject(ActivatedRoute).snapshot.data[CARBON_DATA_KEY]);
    this.data = state.data;
    this.isEnoughData = state.isEnoughData;
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Every entry: the view recorded and the way back to the responsibility page. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.carbonFootprintDisplayed);
    // Set at each entry because another page may have set its own target in the meantime.
    this.gestureService.setBackTarget(this.backLink);
  }

  async ionViewWillLeave(): Promise<void> {
    // `dismiss` rejects when no modal is open, so the top one is asked for first. The catch covers
    // a modal that closes between the two calls.
    if (await this.modalController.getTop()) await this.modalController.dismiss().catch(() => undefined);
  }

  async openInfoModal(): Promise<void> {
    this.countlyService.recordView(CountlyView.aboutCarbonFootprint);
    // `instant` reads the texts at the tap, so an open modal keeps the language it was opened in.
    const t = (key: string) => this.translateService.instant(key) as string;
    await this.infoImgModalOpener.open({
      props: {
        title: t('pages.carbon-footprint.about-modal.title'),
        img: 'assets/images/carbon-footprint/info.svg',
        text: t('pages.carbon-footprint.about-modal.text'),
      },
    });
  }

  async onQuickTipsTap(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.findOutMore);
    // The event is recorded first and so counts even when the browser does not open; a failed
    // opening is dropped silently.
    await this.inAppBrowser.open(environmentalCareUrl(this.config), '_self').catch(() => undefined);
  }
}
