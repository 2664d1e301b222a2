import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons, IonContent, IonHeader, IonToolbar, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AccountService } from '../../core/account';
import { CountlyService, CountlyView } from '../../core/analytics';
import { UserContext } from '../../core/constants';
import { GestureService } from '../../core/gestures';
import { SetUpPinService } from '../../core/overlays';
import { PinCodeService, PinStoreService } from '../../core/session';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { BackIconComponent } from '../../shared/components/back-icon/back-icon.component';
import { PinPadComponent } from '../../shared/components/pin-pad/pin-pad.component';
import { PinStatus } from '../../shared/components/pin-pad/pin-status';
import { StatusBarDirective } from '../../shared/directives/status-bar.directive';
import { SetUpPinRoutingService } from './set-up-pin-routing.service';

/** How long a judged PIN waits before the page moves on (after the pad's own delay). */
export const PIN_STEP_DELAY_MS = 150;

const TITLE_PREFIX = 'pages.enrolment.set-up-pin.';
/** The steps that ask for the repetition, with a way back to the first one. */
const CONFIRM_STEPS: readonly PinStatus[] = [PinStatus.STATUS_TO_CONFIRM, PinStatus.STATUS_CONFIRM_NEW_PIN];

/**
 * Choosing the app's PIN: once, then again to confirm. The first PIN stays in memory only; the
 * confirmed one goes to the PIN store (a salted digest, never the digits) before the next page opens.
 * The Android back button and the back icon return to the first step; after the repetition was
 * asked for once, so does a right swipe (never in a new PIN's road, which has no consent screens).
 */
@Component({
  selector: 'app-loyalty-enrolment-set-up-pin',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    TranslatePipe,
    BackIconComponent,
    PinPadComponent,
    StatusBarDirective,
  ],
  templateUrl: './set-up-pin.page.html',
  styleUrl: './set-up-pin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetUpPinPage implements OnInit, ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly pinStoreService = inject(PinStoreService);
  private readonly pinCodeService = inject(PinCodeService);
  private readonly setUpPinService = inject(SetUpPinService);
  private readonly gestureService = inject(GestureService);
  private readonly accountService = inject(AccountService);
  private readonly setUpPinRoutingService = inject(SetUpPinRoutingService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pinStatus = signal<PinStatus>(PinStatus.STATUS_UNSET);
  /** Whether the PIN is confirmed: the header and the pad are gone. */
  protected readonly isHidden = signal(false);
  protected readonly titleKey = computed(() => TITLE_PREFIX + this.pinStatus());
  protected readonly isConfirmStep = computed(() => CONFIRM_STEPS.includes(this.pinStatus()));

  /** The first PIN, until it is confirmed or refused; "" after a refused repetition. */
  private pinCode: string | undefined;
  private context: UserContext | undefined;
  private isSwipeWatched = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.setUpPinService.backBtn$
      .pipe(
        filter((isPressed) => isPressed),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.setUpPinService.acknowledgeBackPressed();
        void this.goBack();
      });
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ionViewWillEnter(): void {
    // The outlet does not wait for an entry: the context is read while the page slides in.
    void this.enterView();
  }

  /** The entry's work: the view, and the first step of the flow in the stored context. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.setUpPin);
    await this.resetToFirstStep();
  }

  /** A PIN from the pad ("" each time it clears). */
  onSubmitPin(pin: string): void {
    if (!pin) return;
    if (!this.pinCode) {
      this.later(() => this.takeFirstPin(pin));
    } else if (this.pinCode === pin) {
      void this.confirm(pin);
    } else {
      this.later(() => this.refuseRepetition());
    }
  }

  /** Back to the first step (back icon, Android back button): the first PIN is forgotten. */
  async goBack(): Promise<void> {
    this.pinCodeService.resetPinCode();
    await this.resetToFirstStep();
  }

  private takeFirstPin(pin: string): void {
    this.pinCode = pin;
    if (this.context === UserContext.SOFT_LOGIN) {
      this.pinStatus.set(PinStatus.STATUS_CONFIRM_NEW_PIN);
    } else {
      this.countlyService.recordView(CountlyView.repeatPin);
      this.pinStatus.set(PinStatus.STATUS_TO_CONFIRM);
      this.watchSwipes();
    }
    this.pinCodeService.resetPinCode();
  }

  private refuseRepetition(): void {
    this.pinCode = '';
    this.pinStatus.set(PinStatus.STATUS_WRONG);
    this.countlyService.recordView(CountlyView.pinError);
    this.pinCodeService.resetPinCode();
    this.pinCodeService.playPinCodeShakeAnimation();
  }

  private async confirm(pin: string): Promise<void> {
    this.isHidden.set(true);
    this.pinStatus.set(PinStatus.STATUS_DONE);
    const isStored = await this.pinStoreService.setPin(pin).catch(() => false);
    if (!isStored) {
      // The PIN could not be kept: the customer chooses again rather than facing an empty page.
      this.pinCode = '';
      this.pinStatus.set(PinStatus.STATUS_WRONG);
      this.isHidden.set(false);
      return;
    }
    this.accountService.setSelectedAvatarId(1);
    const path = await this.setUpPinRoutingService.nextPath(this.context);
    await this.navController.navigateRoot(path, { animationDirection: 'forward' });
  }

  private async resetToFirstStep(): Promise<void> {
    this.pinStatus.set(PinStatus.STATUS_UNSET);
    this.pinCode = undefined;
    this.context = await this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT);
    if (this.context === UserContext.SOFT_LOGIN) this.pinStatus.set(PinStatus.STATUS_NEW_PIN);
  }

  /** From the first repetition on, a right swipe returns to the first step for the page's whole life. */
  private watchSwipes(): void {
    if (this.isSwipeWatched) return;
    this.isSwipeWatched = true;
    this.gestureService
      .swipeObservable()
      .pipe(
        filter((isRight) => isRight),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.goBack());
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, PIN_STEP_DELAY_MS);
    this.timers.add(timer);
  }
}
