import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { InputComponent } from '../../../shared/components/input/input.component';
import { KeyboardAwarePage } from '../../../shared/components/keyboard-aware-page/keyboard-aware-page';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { FormPageFrame } from '../../../shared/components/keyboard-aware-page/form-page-frame';
import { EnrolmentEmailController } from './enrolment-email.controller';

/**
 * The first step of every road: the e-mail address known to the bank, handed to the phone page. In
 * reconfirm mode (after an unlock or an expired refresh token) the title asks the customer to confirm
 * who they are; reached from "Forgot PIN", the way back leads to the soft-login page. The logic lives
 * in `EnrolmentEmailController`.
 */
@Component({
  selector: 'app-loyalty-enrolment-email',
  imports: [
    BackIconComponent,
    InputComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    ReactiveFormsModule,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './enrolment-email.page.html',
  styleUrl: '../enrolment-form.scss',
  providers: [KeyboardAwarePage, FormPageFrame, EnrolmentEmailController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrolmentEmailPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  readonly email = inject(EnrolmentEmailController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  enterView(): Promise<void> {
    return this.email.enter(this.route.snapshot.queryParamMap);
  }

  ionViewDidEnter(): void {
    this.email.shown();
  }

  ionViewWillLeave(): void {
    this.email.leave();
  }
}
