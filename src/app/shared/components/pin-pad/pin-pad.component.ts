import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Animation, AnimationController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PinCodeService } from '../../../core/session';

/** Digits in a PIN. */
export const PIN_LENGTH = 6;

/** How long the pad waits after the last digit before handing the PIN over. */
export const PIN_SUBMIT_DELAY_MS = 300;

/** The pressed-key colour of the pad. */
export type PinPadKeyColor = 'black' | 'red';

const FACE_ID_IMAGE = '/assets/images/btn_faceid.svg';
const TOUCH_ID_IMAGE = '/assets/images/btn_TouchID.svg';

/**
 * The on-screen PIN pad: six indicators over the digit keys, a biometric key and a reset key. It
 * only collects digits and hands the full PIN to its host on `submitPin`; the host answers through
 * `pinCodeService` (clear, shake).
 *
 * Keys act when a touch (or a mouse press) starts, not on the click that follows when the finger
 * lifts; a click that no pointer started (a keyboard's Enter or Space) acts too, so the pad also
 * works without a touch screen. While six digits are held a further key adds nothing and hands
 * nothing over again. A reset drops a hand-over still waiting, so a PIN is only ever handed over
 * complete.
 */
@Component({
  selector: 'app-pin-code',
  imports: [TranslatePipe],
  templateUrl: './pin-pad.component.html',
  styleUrl: './pin-pad.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinPadComponent implements OnInit, AfterViewInit {
  private readonly pinCodeService = inject(PinCodeService);
  private readonly animationController = inject(AnimationController);
  private readonly destroyRef = inject(DestroyRef);

  /** Pressed-key colour of all keys. */
  readonly buttonHoverColor = input<PinPadKeyColor | string>('black');
  /** Whether the host is the sign-in page (the only one that may show the biometric key). */
  readonly fromEnterPinPage = input(false);
  readonly faceIdIsEnabled = input(false);
  readonly fingerprintIsEnabled = input(false);

  /** The six digits as one text, 300 ms after the sixth; "" on every reset. */
  readonly submitPin = output<string>();
  /** True each time the biometric key is touched. */
  readonly askForBiometricAuth = output<boolean>();

  protected readonly numbersMatrix: readonly (readonly number[])[] = [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
  ];
  protected readonly positions = Array.from({ length: PIN_LENGTH }, (_, index) => index);
  protected readonly pinArray = signal<readonly number[]>([]);
  protected readonly isBiometricKeyShown = computed(
    () => this.fromEnterPinPage() && (this.faceIdIsEnabled() || this.fingerprintIsEnabled()),
  );
  protected readonly biometricImage = computed(() =>
    this.faceIdIsEnabled() ? FACE_ID_IMAGE : TOUCH_ID_IMAGE,
  );

  private readonly pad = viewChild.required<ElementRef<HTMLElement>>('pad');
  private shake?: Animation;
  private submitTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.pinCodeService.resetPinCode$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.resetPin());
    this.pinCodeService.playPinCodeShakeAnimation$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.playShakeAnimation());
    this.destroyRef.onDestroy(() => {
      this.cancelSubmit();
      this.pinArray.set([]);
    });
  }

  ngAfterViewInit(): void {
    this.shake = this.animationController
      .create()
      .addElement(this.pad().nativeElement)
      .duration(300)
      .iterations(1)
      .keyframes([
        { offset: 0, transform: 'translateX(0)' },
        { offset: 0.25, transform: 'translateX(25px)' },
        { offset: 0.5, transform: 'translateX(-25px)' },
        { offset: 0.75, transform: 'translateX(25px)' },
        { offset: 1, transform: 'translateX(0)' },
      ]);
  }

  /** A digit key. */
  onNumberPressed(digit: number): void {
    if (this.pinArray().length >= PIN_LENGTH) return;
    this.pinArray.update((digits) => [...digits, digit]);
    if (this.pinArray().length === PIN_LENGTH) this.scheduleSubmit();
  }

  /** The biometric key. */
  askBio(): void {
    if (this.isBiometricKeyShown()) this.askForBiometricAuth.emit(true);
  }

  /** The reset key. */
  onTouchStart(): void {
    this.resetPin();
  }

  /** Empties the pad and tells the host (even when it was already empty). */
  resetPin(): void {
    this.cancelSubmit();
    this.pinArray.set([]);
    this.submitPin.emit('');
  }

  playShakeAnimation(): void {
    if (!this.shake) return;
    this.shake.stop();
    void this.shake.play().catch(() => undefined);
  }

  /** A key's press: the start of a touch or of a mouse press. */
  protected press(event: Event, action: () => void): void {
    // No focus move and no click of its own after the finger lifts.
    event.preventDefault();
    action();
  }

  /** A click no pointer started (a keyboard's Enter or Space); a pointer's click was handled on press. */
  protected keyClick(event: MouseEvent, action: () => void): void {
    if (event.detail === 0) action();
  }

  protected isFilled(position: number): boolean {
    return position < this.pinArray().length;
  }

  private scheduleSubmit(): void {
    this.cancelSubmit();
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      const digits = this.pinArray();
      if (digits.length === PIN_LENGTH) this.submitPin.emit(digits.join(''));
    }, PIN_SUBMIT_DELAY_MS);
  }

  private cancelSubmit(): void {
    if (this.submitTimer !== undefined) clearTimeout(this.submitTimer);
    this.submitTimer = undefined;
  }
}
