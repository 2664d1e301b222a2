import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { PinCodeService } from '../../../core/session';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { PinPadComponent } from '../../../shared/components/pin-pad/pin-pad.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { PinConfirmationService } from '../pin-confirmation.service';
import { AccountClosureService, CLOSURE_LEFT } from './account-closure.service';
import { DarkHeadStatusBarDirective } from '../../../shared/directives/dark-head-status-bar.directive';

/** Where the PIN screen of the closure stands. */
export type ClosurePinState = 'prompt' | 'wrong' | 'closing' | 'failed';

/** The navigation state with which the farewell screen opens after a complete closure. */
export const ACCOUNT_CLOSED_STATE = 'isAccountClosed';

/**
 * The PIN that confirms the closure, and the closure itself. The PIN is checked and counted as at
 * sign-in. Only a closure whose three calls all went through leads on to the farewell (which signs
 * out); a failed call keeps the customer here with the error and a retry that resumes at that call.
 * A closure of which a call has gone through is taken up again on every entry (the start-up routine
 * brings the customer back here): the retry, or at once the farewell when nothing is left to send.
 * Leaving the screen cancels the call under way; nothing then opens the farewell from elsewhere.
 */
@Component({
  selector: 'app-settings-close-account-confirm-pin',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    BackIconComponent,
    PinPadComponent,
    StatusBarDirective,
  ],
  templateUrl: './confirm-pin.page.html',
  styleUrl: './confirm-pin.page.scss',
  providers: [AccountClosureService],
  hostDirectives: [DarkHeadStatusBarDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPinPage implements ViewWillEnter, ViewWillLeave {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly pinCodeService = inject(PinCodeService);
  private readonly pinConfirmation = inject(PinConfirmationService);
  private readonly closure = inject(AccountClosureService);

  protected readonly previousUrl = AppPath.dashboard.closeAccount;
  protected readonly receivedPin = signal('');
  protected readonly state = signal<ClosurePinState>('prompt');
  protected readonly attemptsLeft = signal<number | undefined>(undefined);
  private isChecking = false;
  private visit?: AbortController;

  /** Whether the prompt title shows (else the wrong-PIN title). */
  protected readonly isShowValidTitle = computed(() => this.state() !== 'wrong');
  protected readonly title = computed(() =>
    this.isShowValidTitle()
      ? 'pages.dashboard.settings.close-account.confirm-pin.unset'
      : 'pages.dashboard.settings.close-account.confirm-pin.wrong-pin',
  );

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.visit = new AbortController();
    this.gestureService.setBackTarget(this.previousUrl);
    this.countlyService.recordView(CountlyView.confirmPinCloseAcccount);
    if (this.state() === 'closing' || !(await this.closure.resume())) return;
    if (this.closure.isComplete) await this.deactivateAccount();
    else this.state.set('failed');
  }

  ionViewWillLeave(): void {
    this.visit?.abort();
  }

  /** A value of the pad: six digits, or "" each time it clears. */
  onSubmitPin(pin: string): void {
    this.receivedPin.set(pin);
  }

  /** The footer button: the PIN is checked, and a right one starts the closure. */
  async submit(): Promise<void> {
    const pin = this.receivedPin();
    if (!pin || this.isChecking || this.state() === 'closing' || this.state() === 'failed') return;
    this.isChecking = true;
    try {
      const result = await this.pinConfirmation.confirm(pin);
      if (result.kind === 'match') {
        await this.deactivateAccount();
      } else if (result.kind === 'wrong') {
        this.state.set('wrong');
        this.attemptsLeft.set(result.attemptsLeft);
        this.pinCodeService.resetPinCode();
        this.pinCodeService.playPinCodeShakeAnimation();
      }
    } finally {
      this.isChecking = false;
    }
  }

  /** Runs the calls still to be made; after a failure, the retry button runs this again. */
  async deactivateAccount(): Promise<void> {
    if (this.state() === 'closing') return;
    const visit = this.visit;
    this.state.set('closing');
    await this.loaderService.present();
    try {
      await this.closure.run(visit?.signal);
    } catch (failure) {
      // The transport has shown a failure; the customer stays signed in, here, with a retry.
      await this.loaderService.dismiss();
      this.state.set(failure instanceof Error && failure.message === CLOSURE_LEFT ? 'prompt' : 'failed');
      return;
    }
    await this.loaderService.dismiss();
    if (visit?.signal.aborted) return;
    await this.navController.navigateForward(AppPath.dashboard.closeAccountResult, {
      state: { [ACCOUNT_CLOSED_STATE]: true },
    });
  }
}
