import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { AppPath } from '../../core/routing';
import { SignOutService } from '../../core/session';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** The identification for a new PIN was made on another device: "OK" erases the data and starts again. */
@Component({
  selector: 'app-not-same-device',
  imports: [IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.enrolment.not-same-device.title"
      subtitleKey="pages.enrolment.not-same-device.desc"
      illustration="/assets/images/not-same-device.svg"
      statusBar="white"
      style="--status-layout-background: var(--app-color-white)"
    >
      <div footer>
        <ion-button expand="block" (click)="submit()">{{
          'pages.enrolment.not-same-device.button' | translate
        }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotSameDevicePage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.notSameDevice);
  }

  async submit(): Promise<void> {
    await this.signOutService.eraseAllUserData();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }
}
