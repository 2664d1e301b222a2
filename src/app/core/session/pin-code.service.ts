import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

/** The channels between the PIN pad, the PIN pages and the start-up routine. */
@Injectable({ providedIn: 'root' })
export class PinCodeService {
  /** Asks the PIN pad to clear its digits. */
  readonly resetPinCode$ = new Subject<void>();
  /** Asks the PIN pad to shake. */
  readonly playPinCodeShakeAnimation$ = new Subject<void>();
  /** Asks the soft-login page to start its sign-in view again; keeps its last value, false at first. */
  readonly triggerBioAuth$ = new BehaviorSubject<boolean>(false);

  resetPinCode(): void {
    this.resetPinCode$.next();
  }

  playPinCodeShakeAnimation(): void {
    this.playPinCodeShakeAnimation$.next();
  }

  triggerBioAuth(flag = false): void {
    this.triggerBioAuth$.next(flag);
  }
}
