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
import { Subscription, filter } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { PinCodeService, PinStoreService } from '../../../core/session';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { PinPadComponent } from '../../../shared/components/pin-pad/pin-pad.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { PinConfirmationService } from '../pin-confirmation.service';
import {
  CHANGE_PIN_START,
  ChangePinState,
  ChangePinStatus,
  ChangePinStep,
  afterCurrentPin,
  afterNewPin,
  isCurrentPinStep,
  stepBack,
} from './change-pin.machine';

/**
 * Changing the PIN: the current one (checked and counted by the PIN store, as at sign-in), then the
 * new one twice. Nothing goes to the back end but the count of wrong PINs.
 */
@Component({
  selector: 'app-settings-manage-pin',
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
  templateUrl: './manage-pin.page.html',
  styleUrl: './manage-pin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagePinPage implements ViewWillEnter, ViewWillLeave {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly pinCodeService = inject(PinCodeService);
  private readonly pinStoreService = inject(PinStoreService);
  private readonly pinConfirmation = inject(PinConfirmationService);

  protected readonly state = signal<ChangePinState>(CHANGE_PIN_START);
  protected readonly receivedPin = signal('');
  protected readonly isBusy = signal(false);
  protected readonly isChanged = computed(() => this.state().pinStatus === ChangePinStatus.CHANGED);
  protected readonly titleKey = computed(() => `pages.enrolment.set-up-pin.${this.state().pinStatus}`);
  private swipes?: Subscription;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** Every entry starts at the current PIN, with the swipe stepping back. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(AppPath.dashboard.settings);
    this.state.set(CHANGE_PIN_START);
    this.countlyService.recordView(CountlyView.managePin);
    this.swipes?.unsubscribe();
    this.swipes = this.gestureService
      .swipeObservable()
      .pipe(filter((isRight) => isRight))
      .subscribe(() => void this.redirectBack());
  }

  ionViewWillLeave(): void {
    this.swipes?.unsubscribe();
    this.swipes = undefined;
  }

  /** A value of the pad: six digits, or "" each time it clears. */
  onSubmitPin(pin: string): void {
    this.receivedPin.set(pin);
  }

  /** The footer button: checks the current PIN, or takes the new one. */
  async save(): Promise<void> {
    const pin = this.receivedPin();
    if (!pin || this.isBusy() || this.isChanged()) return;
    this.isBusy.set(true);
    try {
      if (isCurrentPinStep(this.state().pinStatus)) await this.validateCurrentPin(pin);
      else await this.confirmNewPin(pin);
    } finally {
      this.isBusy.set(false);
    }
  }

  /** The back icon and a right swipe: one step back. */
  async redirectBack(): Promise<void> {
    if (this.isBusy()) return;
    const step = stepBack(this.state());
    this.apply(step);
    if (step.leave) await this.navController.navigateBack(AppPath.dashboard.settings);
  }

  private async validateCurrentPin(pin: string): Promise<void> {
    await this.loaderService.present();
    try {
      this.apply(afterCurrentPin(this.state(), await this.pinConfirmation.confirm(pin)));
    } finally {
      await this.loaderService.dismiss();
    }
  }

  private async confirmNewPin(pin: string): Promise<void> {
    const step = afterNewPin(this.state(), pin);
    this.apply(step);
    if (!step.storePin) return;
    const isStored = await this.pinStoreService.setPin(step.storePin).catch(() => false);
    // A refused write leaves the page on its last step; the hardware back button still leaves it.
    if (isStored) {
      await this.navController.navigateRoot(AppPath.dashboard.successPinChange, {
        animationDirection: 'forward',
      });
    }
  }

  private apply(step: ChangePinStep): void {
    this.state.set(step.state);
    if (step.view) this.countlyService.recordView(step.view);
    if (step.resetPad) this.pinCodeService.resetPinCode();
    if (step.shake) this.pinCodeService.playPinCodeShakeAnimation();
  }
}
