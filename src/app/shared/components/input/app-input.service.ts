import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The channel through which a screen asks its form fields to take the keyboard focus. */
@Injectable({ providedIn: 'root' })
export class AppInputService {
  private readonly focusRequests = new Subject<void>();

  /** The requests to take the focus: one event per request, no remembered value. */
  readonly focusRequests$: Observable<void> = this.focusRequests.asObservable();

  /** Asks every field on screen that lacks the focus to take it (the last one asked keeps it). */
  setFocus(): void {
    this.focusRequests.next();
  }
}
