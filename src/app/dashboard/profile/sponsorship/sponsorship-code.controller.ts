import { DestroyRef, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ValidationPattern } from '../../../core/constants';
import { LoaderService } from '../../../core/overlays';
import { DeviceKeyboard } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { SponsorAwardOutcome, SponsorAwardService } from './sponsor-award.service';
import { SPONSOR_CODE_LENGTH, hasValidCheckDigit } from './sponsorship-code';
import { SponsorshipExitService } from './sponsorship-exit.service';

/**
 * The friend's invitation code: nine letters or digits, the last a check digit. Apply sends the three
 * award calls one after the other; a failed one shows the error under the field, and the next Apply
 * resumes at it without sending again the calls that succeeded (`SponsorAwardService`). Once the
 * sponsor has been awarded, another code is refused as invalid. After the award, Apply stays off.
 * Provided by the code page, it lives and dies with it.
 */
@Injectable()
export class SponsorshipCodeController implements OnDestroy {
  private readonly sponsorAwardService = inject(SponsorAwardService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly loaderService = inject(LoaderService);
  private readonly deviceKeyboard = inject(DeviceKeyboard);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly exit = inject(SponsorshipExitService);

  form?: FormGroup<{ code: FormControl<string> }> = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(ValidationPattern.sponsorshipValidatePattern),
        Validators.minLength(SPONSOR_CODE_LENGTH),
        Validators.maxLength(SPONSOR_CODE_LENGTH),
      ],
    }),
  });
  readonly incorrectCode = signal(false);
  readonly apiError = signal(false);
  /** Whether the award chain is under way or has succeeded (Apply is off meanwhile and after). */
  readonly isSubmitting = signal(false);
  readonly isAwarded = signal(false);
  /** Bumped whenever the form's state changes, so the template reads it afresh. */
  readonly formState = signal(0);

  constructor() {
    this.form?.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  ngOnDestroy(): void {
    this.form = undefined;
  }

  /** Whether Apply can be pressed. */
  get canApply(): boolean {
    this.formState();
    return !!this.form?.valid && !this.isSubmitting() && !this.isAwarded();
  }

  /** The error line of the field: a wrong check digit, or a failed award. */
  getErrorMessage(): string {
    if (this.incorrectCode()) {
      return this.translateService.instant('pages.sponsorship.sponsorship-code.form.invalid-code') as string;
    }
    if (this.apiError()) {
      return this.translateService.instant('pages.sponsorship.sponsorship-code.form.api-error') as string;
    }
    return '';
  }

  async submit(): Promise<void> {
    const control = this.form?.controls.code;
    if (!control || control.invalid || this.isSubmitting() || this.isAwarded()) return;
    this.incorrectCode.set(false);
    this.apiError.set(false);
    const code = control.value.toUpperCase();
    if (!hasValidCheckDigit(code)) {
      this.incorrectCode.set(true);
      this.markInputAsInvalid();
      return;
    }
    this.isSubmitting.set(true);
    await this.loaderService.present();
    const cif = await this.secureStorageService.get(SecureKey.AUTH_CIF_KEY);
    const outcome: SponsorAwardOutcome = cif ? await this.sponsorAwardService.award(cif, code) : 'failed';
    await this.loaderService.dismiss();
    this.isSubmitting.set(false);
    if (outcome !== 'awarded') {
      if (outcome === 'other-code') this.incorrectCode.set(true);
      else this.apiError.set(true);
      this.markInputAsInvalid();
      return;
    }
    this.isAwarded.set(true);
    await this.navController.navigateRoot(AppPath.dashboard.sponsorshipSuccess, {
      animationDirection: 'forward',
    });
  }

  async cancel(): Promise<void> {
    await this.exit.leave({ isPointsKeyRemoved: false });
  }

  async hideKeyboard(): Promise<void> {
    await this.deviceKeyboard.hide().catch(() => undefined);
  }

  /** The field shows its error and Apply stays off until the code changes. */
  private markInputAsInvalid(): void {
    const control = this.form?.controls.code;
    if (!control) return;
    control.setErrors({ invalid: true });
    control.markAsTouched();
    control.markAsDirty();
    this.formState.update((n) => n + 1);
  }
}
