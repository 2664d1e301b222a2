import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPath } from '../../core/routing';
import { CountlyService, CountlyView } from '../../core/analytics';
import { GestureService } from '../../core/gestures';
import { SignOutService } from '../../core/session';
import { readNavigationState, stateText } from '../navigation-state';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

const EMAIL_PAGE = AppPath.public.enrolmentEmail;

/** The e-mail address and phone digits matched no customer: check them and try again. */
@Component({
  selector: 'app-loyalty-bad-pair-page',
  imports: [IonButton, StatusLayoutComponent, TranslatePipe],
  templateUrl: './bad-pair.page.html',
  styleUrl: './bad-pair.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadPairPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);
  private readonly gestureService = inject(GestureService);
  private readonly state = readNavigationState();

  /** The address the customer entered. */
  protected readonly email = stateText(this.state['email']) ?? '';
  /** The last three phone digits the customer entered. */
  protected readonly phoneSuffix = stateText(this.state['phoneSuffix']) ?? '';

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.identificationFailed);
    this.gestureService.setBackTarget(EMAIL_PAGE);
  }

  /** The close icon: sign out and start again. */
  async reset(): Promise<void> {
    await this.signOutService.logoutProcess();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'back' });
  }

  /** "Retry": back to the e-mail page, keeping the identification data. */
  retry(): void {
    void this.navController.navigateBack(EMAIL_PAGE);
  }
}
