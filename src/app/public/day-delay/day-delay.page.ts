import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** Too many failed identification attempts today: come back tomorrow. */
@Component({
  selector: 'app-loyalty-day-delay-page',
  imports: [StatusLayoutComponent],
  template: `
    <app-public-status-layout
      titleKey="pages.day_delay.title"
      illustration="/assets/images/ill_calendar_exclamation.svg"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayDelayPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.dayDelay);
  }
}
