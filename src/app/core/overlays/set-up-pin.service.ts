import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The channel that hands the Android back button to the PIN set-up page. */
@Injectable({ providedIn: 'root' })
export class SetUpPinService {
  /** True when the back button was pressed on the PIN set-up page; no stored value. */
  readonly backBtn$ = new Subject<boolean>();
}
