import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { KeyboardAwarePage } from '../../../shared/components/keyboard-aware-page/keyboard-aware-page';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { FormPageFrame } from '../../../shared/components/keyboard-aware-page/form-page-frame';
import { OtpController } from './otp.controller';

/**
 * The six-digit SMS code: typed, pasted, autofilled by the system or read from the SMS on Android,
 * then validated; a new code can be asked for once the countdown has ended. The road goes on by the
 * stored context: the terms for a new customer, the verification otherwise. The logic lives in
 * `OtpController`.
 */
@Component({
  selector: 'app-loyalty-enrolment-otp-page',
  imports: [
    BackIconComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonSpinner,
    IonToolbar,
    ReactiveFormsModule,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './otp.page.html',
  styleUrl: '../enrolment-form.scss',
  providers: [KeyboardAwarePage, FormPageFrame, OtpController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  readonly otp = inject(OtpController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  enterView(): Promise<void> {
    return this.otp.enter();
  }

  ionViewDidEnter(): void {
    this.otp.shown();
  }

  ionViewWillLeave(): void {
    this.otp.leave();
  }
}
