import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { AppLauncherService } from '../../shared/services/app-launcher.service';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/**
 * This version of the app may no longer be used. The only control opens the store page; the page
 * stays, and the start-up routine decides again when the customer comes back.
 */
@Component({
  selector: 'app-loyalty-update-app-mandatory-page',
  imports: [IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.update-app.mandatory.title"
      illustration="/assets/images/ill_updates.svg"
    >
      <div footer>
        <ion-button expand="block" (click)="updateApp()">{{
          'pages.update-app.mandatory.button' | translate
        }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateMandatoryPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly appLauncherService = inject(AppLauncherService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.updateMandatory);
  }

  /** Opens this app's store page; a refusal of the system goes to the app's error handler. */
  updateApp(): Promise<void> {
    return this.appLauncherService.launchStore();
  }
}
