import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The channel that hands the Android back button to the PIN set-up page. */
@Injectable({ providedIn: 'root' })
export class SetUpPinService {
  private readonly backPresses = new Subject<boolean>();

  /** True when the back button was pressed on the PIN set-up page; no stored value. */
  readonly backBtn$: Observable<boolean> = this.backPresses.asObservable();

  /** Tells the PIN set-up page that the back button was pressed. */
  notifyBackPressed(): void {
    this.backPresses.next(true);
  }

  /** Tells that the PIN set-up page has handled the press (false on the channel). */
  acknowledgeBackPressed(): void {
    this.backPresses.next(false);
  }
}
