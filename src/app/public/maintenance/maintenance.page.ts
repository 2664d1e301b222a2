import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/**
 * The programme is in maintenance. No way out: the start-up routine leaves this page once the back
 * end reports the maintenance over.
 */
@Component({
  selector: 'app-loyalty-maintenance-page',
  imports: [StatusLayoutComponent],
  template: `
    <app-public-status-layout
      titleKey="pages.dashboard.settings.maintenance.title"
      subtitleKey="pages.dashboard.settings.maintenance.subtitle"
      illustration="/assets/images/ill_under_construction.svg"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private hasRecordedView = false;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /**
   * The entry: the view, once per page and not per showing, since each return to the foreground
   * runs the start-up routine again.
   */
  async enterView(): Promise<void> {
    if (this.hasRecordedView) return;
    this.hasRecordedView = true;
    this.countlyService.recordView(CountlyView.maintenance);
  }
}
