import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The channels between the PIN pad, the PIN pages and the start-up routine. */
@Injectable({ providedIn: 'root' })
export class PinCodeService {
  private readonly padResets = new Subject<void>();
  private readonly padShakes = new Subject<void>();
  private readonly bioAuthTrigger = new BehaviorSubject<boolean>(false);

  /** Asks the PIN pad to clear its digits. */
  readonly resetPinCode$: Observable<void> = this.padResets.asObservable();
  /** Asks the PIN pad to shake. */
  readonly playPinCodeShakeAnimation$: Observable<void> = this.padShakes.asObservable();
  /** Asks the soft-login page to start its sign-in view again; keeps its last value, false at first. */
  readonly triggerBioAuth$: Observable<boolean> = this.bioAuthTrigger.asObservable();

  /** The last value handed to `triggerBioAuth`. */
  get isBioAuthTriggered(): boolean {
    return this.bioAuthTrigger.value;
  }

  resetPinCode(): void {
    this.padResets.next();
  }

  playPinCodeShakeAnimation(): void {
    this.padShakes.next();
  }

  triggerBioAuth(flag = false): void {
    this.bioAuthTrigger.next(flag);
  }
}
