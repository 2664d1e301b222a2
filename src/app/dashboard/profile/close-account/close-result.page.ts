import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonToolbar, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AppPath } from '../../../core/routing';
import { SignOutService } from '../../../core/session';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { DarkHeadStatusBarDirective } from '../../../shared/directives/dark-head-status-bar.directive';
import { ACCOUNT_CLOSED_STATE } from './confirm-pin.page';

/** How long the farewell shows before the start page. */
export const FAREWELL_MS = 3000;

/**
 * The farewell after a complete closure. It signs the closed account out (its tokens and id go with
 * it) and hands over to the start page after three seconds. Opened any other way it says nothing
 * and goes back to the settings page, so no one is told of a closure that did not happen.
 */
@Component({
  selector: 'app-settings-close-account-close-result',
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe, StatusBarDirective],
  template: `
    <ion-header class="ion-no-border" appStatusBar="black">
      <ion-toolbar></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isAccountClosed) {
        <h1
          class="close-result"
          [innerHTML]="
            ('pages.dashboard.settings.close-account.close-result.success-text' | translate) + accent
          "
        ></h1>
      }
    </ion-content>
  `,
  styles: `
    ion-content,
    ion-toolbar {
      --background: var(--app-color-black);
    }
    .close-result {
      margin: 24px;
      font-size: 32px;
      line-height: 40px;
      color: var(--app-color-white);
    }
    .close-result ::ng-deep .accent {
      color: var(--app-color-yellow);
    }
  `,
  hostDirectives: [DarkHeadStatusBarDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseResultPage implements ViewWillEnter {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly signOutService = inject(SignOutService);
  /** The title's full stop, in the accent colour. */
  protected readonly accent = '<span class="accent">.</span>';

  /** Whether the page was opened by a complete closure. */
  protected readonly isAccountClosed =
    inject(Router).currentNavigation()?.extras.state?.[ACCOUNT_CLOSED_STATE] === true;
  private hasStarted = false;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    if (!this.isAccountClosed) {
      await this.navController.navigateRoot(AppPath.dashboard.settings, { animationDirection: 'back' });
      return;
    }
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.countlyService.recordView(CountlyView.closeAccount);
    // The hand-over keeps its time whatever the sign-out's calls take, and is not cancelled when
    // the screen is left earlier.
    await Promise.all([this.signOutService.logoutOnDeactivateAccount(), this.handOver()]);
  }

  private async handOver(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, FAREWELL_MS));
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }
}
