import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { ForceRedirectService, MaintenanceService } from '../../../core/app-root';
import { UserContext } from '../../../core/constants';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { UuidGenerator } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { SecureKey } from '../../../core/storage';
import { pageDigitBoxes } from '../digit-boxes';
import { FormPageFrame } from '../../../shared/components/keyboard-aware-page/form-page-frame';
import { chooseContext, identificationRefusal, isUserContext } from '../enrolment-flow';
import { EnrolmentFlowService } from '../enrolment-flow.service';
import { EnrolmentService } from '../enrolment.service';
import { OtpService } from '../otp.service';

const BOXES = ['first', 'second', 'third'] as const;

/** Raised when an identification reply names no customer number or no known road. */
class NoCustomerNumberError extends Error {}

/**
 * The phone page's logic: the three boxes, then, after the maintenance check, the identification
 * with the e-mail address, the stored flow state and the first SMS code. Provided by the page; its
 * boxes are the page's.
 */
@Injectable()
export class PhoneNumberController {
  private readonly frame = inject(FormPageFrame);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly forceRedirectService = inject(ForceRedirectService);
  private readonly enrolmentService = inject(EnrolmentService);
  private readonly enrolmentFlowService = inject(EnrolmentFlowService);
  private readonly otpService = inject(OtpService);
  private readonly uuidGenerator = inject(UuidGenerator);
  private readonly navController = inject(NavController);

  readonly returnBackUrl = AppPath.public.enrolmentEmail;
  readonly names = BOXES;
  readonly boxes = pageDigitBoxes(BOXES);
  readonly form = this.boxes.form;
  /** Whether a submission runs. */
  readonly isDataProcessing = signal(false);
  readonly isValid = signal(false);

  private credentials: { email: string } = { email: '' };
  private context: UserContext | undefined;

  constructor() {
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.isValid.set(this.form.valid));
  }

  /** The entry: the address from the e-mail page's parameters (else the stored one), and the road. */
  async enter(params: ParamMap): Promise<void> {
    this.gestureService.setBackTarget(AppPath.public.enrolmentEmail);
    this.countlyService.recordView(CountlyView.phoneDigit);
    const email = emailFromParams(params.get('params'));
    this.credentials = { email: email ?? (await this.enrolmentFlowService.getEmail()) ?? '' };
    this.context = await this.enrolmentFlowService.getContext();
  }

  /** The page has entered: the footer follows the keyboard, box 1 takes the focus. */
  shown(): void {
    this.frame.shown();
    this.boxes.focusFirst();
  }

  /** The page is about to be left. */
  leave(): void {
    this.frame.leave();
  }

  /** A paste into any box fills the three boxes from the text's first three characters. */
  onPaste(event: ClipboardEvent): void {
    const text = event.clipboardData?.getData('text') ?? '';
    if (!text) return;
    event.preventDefault();
    this.boxes.fill(text);
  }

  /** "Continue" (or Enter): identify, store the flow state, ask for the first code. */
  async submit(): Promise<void> {
    this.boxes.blurLast();
    if (this.form.invalid || this.isDataProcessing()) return;
    const digits = this.boxes.code;
    const { email } = this.credentials;
    this.isDataProcessing.set(true);
    await this.loaderService.present();
    try {
      if (await this.isInMaintenance()) return;
      if (!(await this.identify(email, digits))) return;
      this.otpService.startIdentification(this.uuidGenerator.v4());
      const reply = await this.otpService.sendCode(digits).catch(() => undefined);
      await this.loaderService.dismiss();
      if (reply?.status === 'ok') {
        await this.navController.navigateForward(AppPath.public.setOtp, {
          state: { email, phoneSuffix: digits },
        });
      }
    } finally {
      // Every answer (a refused or unanswered code request included) gives the button back.
      this.isDataProcessing.set(false);
      await this.loaderService.dismiss();
    }
  }

  private async isInMaintenance(): Promise<boolean> {
    let mode;
    try {
      mode = await firstValueFrom(this.maintenanceService.getMaintenanceMode());
    } catch {
      await this.loaderService.dismiss();
      await this.navController.navigateRoot(AppPath.public.technicalError, { animationDirection: 'forward' });
      return true;
    }
    if (!mode?.active && !mode?.on_prem_active) return false;
    await this.forceRedirectService.markBlock(SecureKey.APP_IN_MAINTENANCE_STATE);
    this.forceRedirectService.raiseForceRedirect();
    await this.navController.navigateRoot(AppPath.public.maintenance, { animationDirection: 'forward' });
    return true;
  }

  private async identify(email: string, digits: string): Promise<boolean> {
    try {
      const reply = await firstValueFrom(
        this.enrolmentService.customerIdentification({ email, mobileSuffix: digits }),
      );
      const cif = reply?.cif;
      if (cif === undefined || cif === null || cif === '' || !isUserContext(reply.context)) {
        throw new NoCustomerNumberError();
      }
      await this.enrolmentFlowService.storeIdentification({
        context: chooseContext(this.context, reply.context),
        email,
        phoneSuffix: digits,
        cif: String(cif),
      });
      return true;
    } catch (failure: unknown) {
      await this.refuse(failure, email, digits);
      return false;
    }
  }

  private async refuse(failure: unknown, email: string, phoneSuffix: string): Promise<void> {
    await this.loaderService.dismiss();
    const decision = identificationRefusal(failure, { email, phoneSuffix });
    if (decision) await this.enrolmentFlowService.follow(decision);
  }
}

/** The address in the e-mail page's "params" ({"email": ...}); none when absent or malformed. */
export function emailFromParams(params: string | null): string | undefined {
  if (!params) return undefined;
  try {
    const parsed: unknown = JSON.parse(params);
    const email = (parsed as { email?: unknown } | null)?.email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}
