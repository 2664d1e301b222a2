import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  NavController,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { ValidationPattern } from '../../../core/constants';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { AppInputService } from '../../../shared/components/input/app-input.service';
import { InputComponent } from '../../../shared/components/input/input.component';
import { KeyboardAwarePage } from '../../../shared/components/keyboard-aware-page/keyboard-aware-page';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';

/** The query parameter the phone page reads the address from. */
export const PHONE_PAGE_PARAMS = 'params';

/**
 * The first step of every road: the e-mail address known to the bank, handed to the phone page. In
 * reconfirm mode (after an unlock or an expired refresh token) the title asks the customer to confirm
 * who they are; reached from "Forgot PIN", the way back leads to the soft-login page.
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
  providers: [KeyboardAwarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrolmentEmailPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly keyboardAwarePage = inject(KeyboardAwarePage);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly appInputService = inject(AppInputService);
  private readonly header = viewChild.required('header', { read: ElementRef<HTMLElement> });
  private readonly innerContent = viewChild.required<ElementRef<HTMLElement>>('innerContent');
  private readonly footer = viewChild.required('footer', { read: ElementRef<HTMLElement> });

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(ValidationPattern.emailValidatePattern)],
    }),
  });

  /** Whether the customer reconfirms who they are (a stored account status). */
  readonly isFromRefreshToken = signal(false);
  /** Where the back icon and gesture lead. */
  readonly returnBackUrl = signal<string>(AppPath.public.benefits);
  /** The query parameters of the way back. */
  readonly queryParams = signal<Record<string, boolean>>({});
  /** Whether the form is valid, for the button. */
  readonly isValid = signal(false);

  constructor() {
    this.form.statusChanges.subscribe(() => this.isValid.set(this.form.valid));
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    // Ionic does not wait for its hooks: the entry's reads finish on their own and never fail.
    void this.prepareEntry();
  }

  private async prepareEntry(): Promise<void> {
    if (this.route.snapshot.queryParamMap.has('isFromForgetPin')) {
      this.queryParams.set({ isFromEmailScreen: true });
      this.returnBackUrl.set(AppPath.public.softLogin);
    }
    this.gestureService.backGestureLink$.next([this.returnBackUrl(), { queryParams: this.queryParams() }]);
    const status = await this.secureStorageService.get(SecureKey.STATUS_ACCOUNT);
    this.isFromRefreshToken.set(!!status);
    if (status) {
      this.countlyService.recordView(CountlyView.emailReconfirm);
    } else {
      this.countlyService.recordView(CountlyView.email);
      this.countlyService.startEvent(CountlyEvent.onboardingCompleted);
    }
    await this.loaderService.dismiss();
  }

  ionViewDidEnter(): void {
    this.keyboardAwarePage.initKeyboardListener(
      this.header().nativeElement,
      this.innerContent().nativeElement,
      this.footer().nativeElement,
    );
    this.appInputService.setFocus();
  }

  ionViewWillLeave(): void {
    // The removal is done at once; its promise only says so.
    void this.keyboardAwarePage.removeKeyboardListener(
      this.footer().nativeElement,
      this.innerContent().nativeElement,
    );
  }

  /** "Continue": the address goes to the phone page as typed. */
  async submit(): Promise<void> {
    if (this.form.invalid) return;
    const email = this.form.controls.email.value;
    await this.navController.navigateForward(AppPath.public.enrolmentPhone, {
      queryParams: { [PHONE_PAGE_PARAMS]: JSON.stringify({ email }) },
    });
  }
}
