import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonToolbar,
  NavController,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { ForceRedirectService, MaintenanceService } from '../../../core/app-root';
import { UserContext } from '../../../core/constants';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { DeviceInfo, PlatformService, UuidGenerator } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { SecureKey } from '../../../core/storage';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { KeyboardAwarePage } from '../../../shared/components/keyboard-aware-page/keyboard-aware-page';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { DigitBoxes, digitForm, keyModeOf } from '../digit-boxes';
import { chooseContext, identificationRefusal, isUserContext } from '../enrolment-flow';
import { EnrolmentFlowService } from '../enrolment-flow.service';
import { EnrolmentService } from '../enrolment.service';
import { OtpService } from '../otp.service';

const BOXES = ['first', 'second', 'third'] as const;

/** Raised when an identification reply names no customer number or no known road. */
class NoCustomerNumberError extends Error {}

/**
 * The last three digits of the phone number: after the maintenance check, they identify the customer
 * with the e-mail address, the flow state is stored, and the first SMS code is asked for.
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
  providers: [KeyboardAwarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneNumberPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly keyboardAwarePage = inject(KeyboardAwarePage);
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
  private readonly route = inject(ActivatedRoute);
  private readonly header = viewChild.required('header', { read: ElementRef<HTMLElement> });
  private readonly innerContent = viewChild.required<ElementRef<HTMLElement>>('innerContent');
  private readonly footer = viewChild.required('footer', { read: ElementRef<HTMLElement> });
  private readonly boxElements = viewChildren<ElementRef<HTMLInputElement>>('box');

  readonly returnBackUrl = AppPath.public.enrolmentEmail;
  readonly names = BOXES;
  readonly form = digitForm(BOXES);
  readonly boxes = new DigitBoxes(BOXES, this.form, (index) => this.focusBox(index));
  /** Whether a submission runs. */
  readonly isDataProcessing = signal(false);
  readonly isValid = signal(false);

  private credentials: { email: string } = { email: '' };
  private context: UserContext | undefined;

  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.isValid.set(this.form.valid));
    void keyModeOf(inject(PlatformService), inject(DeviceInfo)).then((mode) => (this.boxes.keyMode = mode));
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
    this.gestureService.backGestureLink$.next([AppPath.public.enrolmentEmail]);
    this.countlyService.recordView(CountlyView.phoneDigit);
    const email = emailFromParams(this.route.snapshot.queryParamMap.get('params'));
    this.credentials = { email: email ?? (await this.enrolmentFlowService.getEmail()) ?? '' };
    this.context = await this.enrolmentFlowService.getContext();
  }

  ionViewDidEnter(): void {
    this.keyboardAwarePage.initKeyboardListener(
      this.header().nativeElement,
      this.innerContent().nativeElement,
      this.footer().nativeElement,
    );
    const first = this.boxElements()[0]?.nativeElement;
    if (first && document.activeElement !== first) first.focus();
  }

  ionViewWillLeave(): void {
    // The removal is done at once; its promise only says so.
    void this.keyboardAwarePage.removeKeyboardListener(
      this.footer().nativeElement,
      this.innerContent().nativeElement,
    );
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
    this.boxElements()[BOXES.length - 1]?.nativeElement.blur();
    if (this.form.invalid || this.isDataProcessing()) return;
    const digits = this.boxes.code;
    const { email } = this.credentials;
    this.isDataProcessing.set(true);
    await this.loaderService.present();
    try {
      if (await this.isInMaintenance()) return;
      if (!(await this.identify(email, digits))) return;
      this.otpService.otpGuid$.next(this.uuidGenerator.v4());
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
    this.forceRedirectService.forceRedirectSubject$.next(true);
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

  private focusBox(index: number): void {
    this.boxElements()[index]?.nativeElement.focus();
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
