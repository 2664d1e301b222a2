/*
 * Explains what closing the account means and leads on to the PIN screen, without sending any
 * closure call itself. On each entry the page sets where a back gesture goes and records the view;
 * after that it only waits for the customer. The footer button pushes the PIN page, which checks
 * the PIN and runs the closure. The page holds no state of its own, so it can be entered, left and
 * entered again freely.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { GestureService } from '../../../core/gestures';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { DarkHeadStatusBarDirective } from '../../../shared/directives/dark-head-status-bar.directive';

/** What closing the account means, before the PIN confirms it. */
@Component({
  selector: 'app-settings-close-account-confirm-close',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    BackIconComponent,
    StatusBarDirective,
  ],
  template: `
    <ion-header class="ion-no-border" appStatusBar="red">
      <ion-toolbar>
        <app-back-icon slot="start" [returnBackUrl]="previousUrl" />
        <ion-title>{{ 'pages.dashboard.settings.setting-labels.close-account' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="confirm-close">
        <h1>{{ 'pages.dashboard.settings.close-account.confirm-close.header' | translate }}</h1>
        <p [innerHTML]="'pages.dashboard.settings.close-account.confirm-close.description' | translate"></p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-button expand="block" (click)="goToPin()">
        {{ 'pages.dashboard.settings.close-account.confirm-close.confirm-button' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    ion-toolbar {
      --padding-start: 16px;
    }
    .confirm-close {
      padding: 8px 24px;
    }
    ion-footer {
      padding: 8px 24px 16px;
    }
  `,
  hostDirectives: [DarkHeadStatusBarDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmClosePage implements ViewWillEnter {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);

  /**
   * Shared by the header's back icon and the back gesture, so both ways back lead to the settings
   * page.
   */
  protected readonly previousUrl = AppPath.dashboard.settings;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    // Set on every entry and not once at construction: the PIN page puts its own target in the
    // same service, and Ionic can bring this page back from its stack without building it again.
    this.gestureService.setBackTarget(this.previousUrl);
    this.countlyService.recordView(CountlyView.confirmCloseAccount);
  }

  /**
   * Passes no navigation state along; the PIN page starts from its own prompt and asks for the PIN
   * itself.
   */
  async goToPin(): Promise<void> {
    await this.navController.navigateForward(AppPath.dashboard.closeAccountPin);
  }
}
