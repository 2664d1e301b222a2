import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The channel that shows and hides the splash overlay of the host page. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly presentations = new Subject<boolean>();

  /** True asks for the splash overlay, false for its end; no stored value. */
  readonly present$: Observable<boolean> = this.presentations.asObservable();

  /** Asks for the splash overlay. */
  show(): void {
    this.presentations.next(true);
  }

  /** Asks for the end of the splash overlay. */
  hide(): void {
    this.presentations.next(false);
  }
}
