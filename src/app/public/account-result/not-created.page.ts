import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** The enrolment ended without an account; the customer was signed out before. No way on. */
@Component({
  selector: 'app-loyalty-enrolment-account-not-created-page',
  imports: [StatusLayoutComponent],
  template: `
    <app-public-status-layout
      titleKey="pages.account-not-created.title"
      illustration="/assets/images/ill_screwdriver.svg"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotCreatedPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.accountNotCreated);
  }
}
