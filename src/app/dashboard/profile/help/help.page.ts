import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { GestureService } from '../../../core/gestures';
import { AppPath } from '../../../core/routing';
import { HelpPageLayoutComponent } from '../../../shared/components/help-content/help-page-layout.component';

/** Help for a signed-in customer; back always leads to the home page, though it lies under the settings. */
@Component({
  selector: 'app-loyalty-help-page',
  imports: [HelpPageLayoutComponent],
  template: `<app-help-page-layout [backUrl]="backUrl" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);

  protected readonly backUrl = AppPath.dashboard.home;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.backUrl);
    this.countlyService.recordView(CountlyView.help);
  }
}
