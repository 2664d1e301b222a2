import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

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
export class MaintenancePage implements OnInit {
  private readonly countlyService = inject(CountlyService);

  // Once per page, not per showing: each return to the foreground re-runs the start-up routine.
  ngOnInit(): void {
    this.countlyService.recordView(CountlyView.maintenance);
  }
}
