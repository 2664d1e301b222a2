import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** A rooted or jailbroken device: the app cannot be used; no way out. */
@Component({
  selector: 'app-loyalty-unsupported-device-page',
  imports: [StatusLayoutComponent],
  template: `
    <app-public-status-layout
      titleKey="pages.unsupported-device.title"
      subtitleKey="pages.unsupported-device.subtitle"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnsupportedDevicePage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.unsupportedDevice);
  }
}
