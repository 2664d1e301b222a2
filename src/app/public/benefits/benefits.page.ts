import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { AppPath } from '../../core/routing';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { APP_CONFIG } from '../../core/config';
import { InAppBrowser } from '../../core/platform';
import { PdfService } from '../../core/documents/pdf.service';
import { SessionService } from '../../core/session';
import { StatusBarDirective } from '../../shared/directives/status-bar.directive';
import { LanguageModalOpener } from '../../shared/modals/language-modal/language-modal.opener';
import { BenefitSlide, BenefitsSlidesComponent } from './benefits-slides.component';

/** The programme's benefits, in the order shown. */
export const BENEFIT_SLIDES: readonly BenefitSlide[] = [
  { img: '/assets/images/Benefits3.svg', textKey: 'pages.benefits.slider.image3' },
  { img: '/assets/images/Benefits2.svg', textKey: 'pages.benefits.slider.image2' },
  { img: '/assets/images/Benefits1.svg', textKey: 'pages.benefits.slider.image1' },
];

/** The document on the analytics kit, fetched from the bank's public site. */
export const COOKIES_POLICY_DOCUMENT = 'perkora-politica-utilizare-sdk';

/** The start page of a visitor: the benefits, the way into enrolment, help, language and policies. */
@Component({
  selector: 'app-loyalty-benefits-page',
  imports: [
    BenefitsSlidesComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './benefits.page.html',
  styleUrl: './benefits.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BenefitsPage implements ViewWillEnter, OnDestroy {
  private readonly navController = inject(NavController);
  private readonly languageModalOpener = inject(LanguageModalOpener);
  private readonly sessionService = inject(SessionService);
  private readonly countlyService = inject(CountlyService);
  private readonly pdfService = inject(PdfService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly config = inject(APP_CONFIG);

  protected readonly slides = signal<readonly BenefitSlide[]>(BENEFIT_SLIDES);
  protected readonly cookiesPolicyDocument = COOKIES_POLICY_DOCUMENT;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    // The view is recorded once the session flag is read; the page shows meanwhile.
    await this.recordBenefitsView();
  }

  ngOnDestroy(): void {
    this.slides.set([]);
  }

  /** "Get started": the e-mail page of the enrolment. */
  getStarted(): void {
    void this.navController.navigateForward(AppPath.public.enrolmentEmail);
  }

  openHelp(): void {
    void this.navController.navigateForward(AppPath.public.help);
  }

  /** Opens one of the programme's documents by name. */
  open(name: string): void {
    this.pdfService.openPdfs(name, name);
  }

  /** Opens the bank's privacy-policy page in the in-app browser, as a new window. */
  async openPrivacyLink(): Promise<void> {
    await this.inAppBrowser.open(this.config.privacyPolicyUrl, '_blank');
  }

  /** The language choice, before sign-in: nothing goes to the back end. */
  async openLanguageModal(): Promise<void> {
    await this.languageModalOpener.open({ isLoginPage: true });
  }

  // A signed-in customer may open "/public/benefits"; only visitors count as a benefits view.
  private async recordBenefitsView(): Promise<void> {
    if (!(await this.sessionService.isSignedIn())) this.countlyService.recordView(CountlyView.benefits);
  }
}
