import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The channel that shows and hides the splash overlay of the host page. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** True asks for the splash overlay, false for its end; no stored value. */
  readonly present$ = new Subject<boolean>();
}
