import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { ValidationPattern } from '../../../core/constants';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { AppInputService } from '../../../shared/components/input/app-input.service';
import { FormPageFrame } from '../../../shared/components/keyboard-aware-page/form-page-frame';

/** The query parameter the phone page reads the address from. */
export const PHONE_PAGE_PARAMS = 'params';

/**
 * The e-mail page's logic: the address field, the reconfirm mode read from the stored account
 * status, the way back (to the soft-login page when reached from "Forgot PIN") and the hand-over to
 * the phone page. Provided by the page.
 */
@Injectable()
export class EnrolmentEmailController {
  private readonly frame = inject(FormPageFrame);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly navController = inject(NavController);
  private readonly appInputService = inject(AppInputService);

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
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.isValid.set(this.form.valid));
  }

  /** The entry: the way back, then the reconfirm mode and its view. */
  async enter(params: ParamMap): Promise<void> {
    if (params.has('isFromForgetPin')) {
      this.queryParams.set({ isFromEmailScreen: true });
      this.returnBackUrl.set(AppPath.public.softLogin);
    }
    this.gestureService.setBackTarget(this.returnBackUrl(), { queryParams: this.queryParams() });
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

  /** The page has entered: the footer follows the keyboard, the field takes the focus. */
  shown(): void {
    this.frame.shown();
    this.appInputService.setFocus();
  }

  /** The page is about to be left. */
  leave(): void {
    this.frame.leave();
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
