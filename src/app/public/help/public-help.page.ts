import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { GestureService } from '../../core/gestures';
import { AppPath } from '../../core/routing';
import { HelpPageLayoutComponent } from '../../shared/components/help-content/help-page-layout.component';

/** Help for a user who is not signed in; back always leads to the benefits page. */
@Component({
  selector: 'app-loyalty-public-help-page',
  imports: [HelpPageLayoutComponent],
  template: `<app-help-page-layout [backUrl]="backUrl" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicHelpPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);

  protected readonly backUrl = AppPath.public.benefits;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.backUrl);
    this.countlyService.recordView(CountlyView.help);
  }
}
