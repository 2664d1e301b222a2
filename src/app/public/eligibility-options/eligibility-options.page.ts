import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonToolbar, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { HelpGuideUrl } from '../../core/constants';
import { GestureService } from '../../core/gestures';
import { InAppBrowser } from '../../core/platform';
import { AppPath } from '../../core/routing';
import { SessionService } from '../../core/session';
import { AppLauncherService } from '../../shared/services/app-launcher.service';
import { BackIconComponent } from '../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../shared/directives/status-bar.directive';

/** A button of a topic: the banking app, or the branch finder in the in-app browser. */
interface TopicButton {
  readonly key: string;
  readonly action: 'bankingApp' | 'branchFinder';
}

interface Topic {
  readonly name: string;
  readonly picture: string;
  readonly buttons: readonly TopicButton[];
}

const bankingApp = (key: string): TopicButton => ({ key, action: 'bankingApp' });

const TOPICS: readonly Topic[] = [
  {
    name: 'not_a_client',
    picture: '/assets/images/ill_not_a_client.svg',
    buttons: [bankingApp('become_client')],
  },
  {
    name: 'contact_info',
    picture: '/assets/images/ill_contact_out_of_date.svg',
    buttons: [bankingApp('call_to_update')],
  },
  {
    name: 'new_to_kestrelo',
    picture: '/assets/images/ill_new_to_perkora.svg',
    buttons: [bankingApp('download')],
  },
  {
    name: 'no_card',
    picture: '/assets/images/ill_no_credit_card.svg',
    buttons: [bankingApp('open_kestrelo'), { key: 'find_branch', action: 'branchFinder' }],
  },
];

/** Who may use the programme, and a way to meet each condition. */
@Component({
  selector: 'app-loyalty-eligibility-options-page',
  imports: [
    BackIconComponent,
    IonButton,
    IonContent,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './eligibility-options.page.html',
  styleUrl: './eligibility-options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EligibilityOptionsPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly sessionService = inject(SessionService);
  private readonly navController = inject(NavController);
  private readonly appLauncherService = inject(AppLauncherService);
  private readonly inAppBrowser = inject(InAppBrowser);

  protected readonly topics = TOPICS;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(await this.backRoute());
    this.countlyService.recordView(CountlyView.eligibility);
  }

  /** The back icon: the help page it came from, worked out again on each tap. */
  async goBack(): Promise<void> {
    await this.navController.navigateBack(await this.backRoute());
  }

  async tap(button: TopicButton): Promise<void> {
    if (button.action === 'branchFinder') {
      await this.inAppBrowser.open(HelpGuideUrl.branchFinder, '_self').catch(() => undefined);
      return;
    }
    await this.appLauncherService.launch();
  }

  /** The settings help page for a signed-in customer, the public help page otherwise. */
  private async backRoute(): Promise<string> {
    return (await this.sessionService.isSignedIn()) ? AppPath.dashboard.settingsHelp : AppPath.public.help;
  }
}
