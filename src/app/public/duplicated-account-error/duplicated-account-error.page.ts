import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { ContactInfo } from '../../core/constants';
import { GestureService } from '../../core/gestures';
import { AppPath } from '../../core/routing';
import { SignOutService } from '../../core/session';
import { BackIconComponent } from '../../shared/components/back-icon/back-icon.component';
import { readNavigationState, stateText } from '../navigation-state';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** The e-mail address and phone digits match several customers of the bank. */
@Component({
  selector: 'app-duplicated-account-error-page',
  imports: [BackIconComponent, IonButton, StatusLayoutComponent, TranslatePipe],
  templateUrl: './duplicated-account-error.page.html',
  styleUrl: './duplicated-account-error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DuplicatedAccountErrorPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);
  private readonly state = readNavigationState();

  protected readonly email = stateText(this.state['email']) ?? '';
  protected readonly phoneSuffix = stateText(this.state['phoneSuffix']) ?? '';

  /** The dialler link of the bank's short number. */
  protected get callLink(): string {
    return `tel:${ContactInfo.shortNumber}`;
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.duplicatedAccountError);
    // Back keeps the identification data so that other data can be entered.
    this.gestureService.setBackTarget(AppPath.public.enrolmentEmail);
  }

  /** The close icon: sign out and start again. */
  async close(): Promise<void> {
    await this.signOutService.logoutProcess();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }
}
