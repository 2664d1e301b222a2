/*
 * A static confirmation with a single button and no state of its own. Each entry records an
 * analytics view, and the button makes the settings page the new navigation root.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AppPath } from '../../../core/routing';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';

/** The PIN has been changed; "Ok" leads back to the settings page. */
@Component({
  selector: 'app-success-pin-change',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe, StatusBarDirective],
  template: `
    <ion-header class="ion-no-border" appStatusBar="yellow">
      <ion-toolbar></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="success">
        <h1>{{ 'pages.enrolment.set-up-pin.successfully_changed' | translate }}</h1>
        <img src="/assets/images/pin_changed.svg" alt="" />
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-button expand="block" (click)="save()">{{ 'buttons.ok' | translate }}</ion-button>
    </ion-footer>
  `,
  styles: `
    .success {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 8px 24px;
      text-align: center;
    }
    ion-footer {
      padding: 8px 24px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessPinChangePage implements ViewWillEnter {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);

  /**
   * Ionic can keep a page alive between visits, so the view is recorded in this hook, which runs
   * on each entry, and not in a constructor.
   */
  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  async enterView(): Promise<void> {
    // This is the same view the change-PIN page records on entry; the success view was already
    // recorded there when the repeated PIN matched.
    this.countlyService.recordView(CountlyView.managePin);
  }

  async save(): Promise<void> {
    // Setting a new root drops this page from the stack, so going back from the settings does not
    // return here. The direction only affects the animation.
    await this.navController.navigateRoot(AppPath.dashboard.settings, { animationDirection: 'back' });
  }
}
