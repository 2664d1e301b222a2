import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { AppTitleCasePipe } from '../../shared/pipes/app-title-case.pipe';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';
import { SignInCompletionService } from './sign-in-completion';

/** A forgotten PIN was replaced. */
@Component({
  selector: 'app-success-pin',
  imports: [AppTitleCasePipe, IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.enrolment.set-up-pin.successfully_changed"
      illustration="/assets/images/pin_changed.svg"
    >
      <div footer>
        <ion-button expand="block" (click)="goToExplore()">{{
          'buttons.ok' | translate | appTitleCase
        }}</ion-button>
      </div>
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessPinPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly signInCompletionService = inject(SignInCompletionService);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.successPin);
  }

  goToExplore(): Promise<void> {
    return this.signInCompletionService.complete();
  }
}
