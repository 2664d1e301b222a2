import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonSpinner, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../core/analytics';
import { UserContext } from '../../core/constants';
import { MemberHttpService } from '../../core/data/sponsorship';
import { WupStartService } from '../../core/device';
import { FileSystemService } from '../../core/documents';
import { AppPath } from '../../core/routing';
import { SessionService } from '../../core/session';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService } from '../../core/storage';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';
import { FinishEnrolmentService } from '../verification/finish-enrolment.service';
import { LoginService } from '../verification/login.service';
import { sponsorshipPoints } from './sponsorship-points';

/**
 * The last step of the new-customer and known-customer roads: it completes the road on the back end,
 * signs the customer in and opens the dashboard. A road that could not be completed has opened its
 * page; the customer is then not signed in.
 */
@Component({
  selector: 'app-congrats-page',
  imports: [IonSpinner, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout [titleKey]="titleKey()" illustration="/assets/images/ill_congrats.svg">
      <div footer class="waiting">
        <ion-spinner name="crescent" />
        <p>{{ 'pages.enrolment.congrats.account-checking.text' | translate }}</p>
      </div>
    </app-public-status-layout>
  `,
  styles: `
    .waiting {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    .waiting p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CongratsPage implements ViewWillEnter, ViewWillLeave {
  private readonly countlyService = inject(CountlyService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly sessionService = inject(SessionService);
  private readonly finishEnrolmentService = inject(FinishEnrolmentService);
  private readonly loginService = inject(LoginService);
  private readonly memberHttpService = inject(MemberHttpService);
  private readonly wupStartService = inject(WupStartService);
  private readonly fileSystemService = inject(FileSystemService);
  private readonly navController = inject(NavController);

  protected readonly titleKey = signal('pages.enrolment.congrats.account-checking.title_exist');
  private entry = 0;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    const entry = ++this.entry;
    await this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    const context = await this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT);
    if (context === UserContext.ENROLLMENT) {
      this.titleKey.set('pages.enrolment.congrats.account-checking.title_new');
      this.countlyService.recordView(CountlyView.activationYourAccount);
      if (!(await this.finishEnrolment())) return;
      if (entry !== this.entry) return;
      await this.cleanUp();
      await this.checkSponsorship();
    } else if (context === UserContext.LOGIN) {
      this.countlyService.recordView(CountlyView.updatingYourAccount);
      // A registration that failed has opened its page; the customer stays signed out.
      if (!(await this.loginService.finalizeLogin()) || entry !== this.entry) return;
      await this.cleanUp();
      await this.sessionService.markSignedIn();
      await this.fileSystemService.deleteAllCachedImages().catch(() => undefined);
      await this.open(AppPath.dashboard.campaigns);
    }
  }

  ionViewWillLeave(): void {
    this.entry++;
  }

  /** Whether the enrolment was completed; a failure has opened its page. */
  private finishEnrolment(): Promise<boolean> {
    return this.finishEnrolmentService.processEnrollment().then(
      () => true,
      () => false,
    );
  }

  private async cleanUp(): Promise<void> {
    void this.secureStorageService.remove(SecureKey.STATUS_ACCOUNT);
    this.localStorageService.remove(LocalKey.MAP_CONSENT_ALREADY_ASK);
    const token = await this.secureStorageService.get(SecureKey.AUTH_ACCESS_TOKEN);
    void this.wupStartService.initWup(token);
  }

  /** A newcomer with a sponsorship campaign waiting goes to the sponsorship flow, others to the campaigns. */
  private async checkSponsorship(): Promise<void> {
    const campaigns = await firstValueFrom(this.memberHttpService.getPslCampaign({ isSponsor: false }), {
      defaultValue: [],
    });
    if (campaigns.length > 0) {
      void this.secureStorageService.set(SecureKey.MGM_USER_EARN_POINTS, sponsorshipPoints(campaigns));
      this.countlyService.recordView(CountlyView.mgmOn);
      await this.sessionService.markSignedIn();
      await this.open(AppPath.dashboard.sponsorship);
      return;
    }
    this.countlyService.recordView(CountlyView.mgmOff);
    await this.sessionService.markSignedIn();
    this.countlyService.emitCountlyOnBoardingEvent({ isNewUser: true, authMethod: 'pin' });
    await this.fileSystemService.deleteAllCachedImages().catch(() => undefined);
    await this.open(AppPath.dashboard.campaigns);
  }

  private async open(route: string): Promise<void> {
    await this.navController.navigateRoot(route, { animationDirection: 'forward' });
  }
}
