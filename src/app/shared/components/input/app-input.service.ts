import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The channel through which a screen asks its form fields to take the keyboard focus. */
@Injectable({ providedIn: 'root' })
export class AppInputService {
  /** One event per request; no remembered value. */
  readonly focusInputSubject$ = new Subject<void>();

  /** Asks every field on screen that lacks the focus to take it (the last one asked keeps it). */
  setFocus(): void {
    this.focusInputSubject$.next();
  }
}
