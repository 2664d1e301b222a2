import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { HelpGuideUrl } from '../../core/constants';
import { AppReloadService } from '../../core/app-root';
import { InAppBrowser } from '../../core/platform';
import { AppPath } from '../../core/routing';
import { SignOutService } from '../../core/session';
import { BackIconComponent } from '../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../shared/directives/status-bar.directive';
import { eligibilityErrors, eligibilitySections } from './eligibility-sections';

const MARK_OK = '/assets/images/ico_check_ok.svg';
const MARK_FAILED = '/assets/images/ico_check_nok.svg';

/** The eligibility check refused the customer: which of the three requirements failed. */
@Component({
  selector: 'app-loyalty-enrolment-not-eligible',
  imports: [
    BackIconComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './not-eligible.page.html',
  styleUrl: './not-eligible.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotEligiblePage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly signOutService = inject(SignOutService);
  private readonly appReloadService = inject(AppReloadService);
  private readonly inAppBrowser = inject(InAppBrowser);

  protected readonly sections = eligibilitySections(
    eligibilityErrors(inject(ActivatedRoute).snapshot.queryParamMap.getAll('errors')),
  );
  protected readonly markOk = MARK_OK;
  protected readonly markFailed = MARK_FAILED;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.notEligible);
  }

  /** The close icon: erase the customer's data and start the app afresh on the benefits page. */
  async close(): Promise<void> {
    await this.signOutService.eraseAllUserData();
    this.appReloadService.reloadAt(AppPath.public.benefits);
  }

  /** "How to become eligible": the bank's guide in the in-app browser. */
  async openGuide(): Promise<void> {
    await this.inAppBrowser.open(HelpGuideUrl.programme, '_self').catch(() => undefined);
  }
}
