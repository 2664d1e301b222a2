import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { GestureService } from '../../../core/gestures';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { HelpContentComponent } from '../../../shared/components/help-content/help-content.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';

/** Help for a signed-in customer; back always leads to the home page, though it lies under the settings. */
@Component({
  selector: 'app-loyalty-help-page',
  imports: [
    BackIconComponent,
    HelpContentComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border" appStatusBar="white">
      <ion-toolbar>
        <app-back-icon slot="start" [returnBackUrl]="backUrl" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h1 class="title">{{ 'pages.help.title' | translate }}</h1>
      <app-loyalty-help-content />
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --padding-start: 16px;
    }
    ion-content {
      --background: var(--app-color-white);
    }
    .title {
      margin: 8px 24px 16px;
      font-size: 24px;
      font-weight: 700;
    }
  `,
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
    this.gestureService.backGestureLink$.next([this.backUrl]);
    this.countlyService.recordView(CountlyView.help);
  }
}
