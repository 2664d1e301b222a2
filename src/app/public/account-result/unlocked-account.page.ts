import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';
import { SignInCompletionService } from './sign-in-completion';

/** A locked account was unlocked with a new PIN. */
@Component({
  selector: 'app-loyalty-unlocked-account',
  imports: [IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.login.enter-pin-page.locked-account.title"
      subtitleKey="pages.login.enter-pin-page.locked-account.desc"
      illustration="/assets/images/unlocked.svg"
      statusBar="white"
      style="--status-layout-background: var(--app-color-white)"
    >
      <div footer>
        <ion-button expand="block" (click)="submit()">{{
          'pages.login.enter-pin-page.locked-account.ok' | translate
        }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnlockedAccountPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly signInCompletionService = inject(SignInCompletionService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.unlockedAccount);
  }

  submit(): Promise<void> {
    return this.signInCompletionService.complete();
  }
}
