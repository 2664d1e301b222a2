import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { AppReloadService } from '../../core/app-root';
import { LoaderService } from '../../core/overlays';
import { StatusBarDirective } from '../../shared/directives/status-bar.directive';

/** The server could not be reached: the only way on is to start the app again. */
@Component({
  selector: 'app-timeout-network-error-page',
  imports: [IonButton, IonContent, IonFooter, IonHeader, StatusBarDirective, TranslatePipe],
  templateUrl: './timeout-network-error.page.html',
  styleUrl: './timeout-network-error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeoutNetworkErrorPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly appReloadService = inject(AppReloadService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.timeoutError);
    void this.loaderService.dismiss();
  }

  /** Starts the app afresh, as after a cold start. */
  reloadApp(): void {
    this.appReloadService.reload();
  }
}
