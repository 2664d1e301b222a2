import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';
import { UnlockFooterComponent } from '../unlock-footer/unlock-footer.component';

/**
 * The account was deactivated: help, or another user. A later start-up routine that finds it active
 * again leaves this page for the campaigns.
 */
@Component({
  selector: 'app-loyalty-login-check-customer-status',
  imports: [StatusLayoutComponent, UnlockFooterComponent],
  template: `
    <app-public-status-layout
      titleKey="pages.customer-status.title"
      illustration="/assets/images/ill_lock_fatal.svg"
    >
      <app-public-unlock-app-footer footer [isCheckCustomer]="true" />
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerStatusPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.checkCustomerStatus);
  }
}
