import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { StatusBarDirective } from '../../shared/directives/status-bar.directive';

/** The page that covers the app while the device has no network; it has no way out of its own. */
@Component({
  selector: 'app-loyalty-network-error-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, StatusBarDirective],
  template: `
    <ion-header class="ion-no-border" appStatusBar="white">
      <ion-toolbar>
        <ion-title class="network-error__title">{{
          'pages.shared.network-error.message' | translate
        }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="network-error__info">{{ 'pages.shared.network-error.info' | translate }}</p>
      <img class="network-error__illustration" src="/assets/images/ill_no_internet.svg" alt="" />
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: var(--app-color-white);
      --border-width: 0;
    }

    .network-error__title {
      white-space: normal;
      font-size: 20px;
      line-height: 28px;
      text-align: left;
      color: var(--app-color-black);
    }

    .network-error__info {
      margin: 0 0 32px;
      font-size: 16px;
      line-height: 24px;
      color: var(--app-color-dark-gray);
    }

    .network-error__illustration {
      display: block;
      width: 100%;
      max-width: 280px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkErrorPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);

  // Shown in a modal: each opening is a new page, and the modal fires the page's view events.
  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.networkError);
  }
}
