import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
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
import { PhoneNumberController } from './phone-number.controller';

/**
 * The last three digits of the phone number: after the maintenance check, they identify the customer
 * with the e-mail address, the flow state is stored, and the first SMS code is asked for. The logic
 * lives in `PhoneNumberController`.
 */
@Component({
  selector: 'app-loyalty-enrolment-phone-number',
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
  templateUrl: './phone-number.page.html',
  styleUrl: '../enrolment-form.scss',
  providers: [KeyboardAwarePage, FormPageFrame, PhoneNumberController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneNumberPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  readonly phone = inject(PhoneNumberController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  enterView(): Promise<void> {
    return this.phone.enter(this.route.snapshot.queryParamMap);
  }

  ionViewDidEnter(): void {
    this.phone.shown();
  }

  ionViewWillLeave(): void {
    this.phone.leave();
  }
}
