import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { EMPTY, Observable, concat, defer, takeUntil, throwError } from 'rxjs';

import { AppHttpError } from '../../core/http';
import { AppPath } from '../../core/routing';
import { EnrolmentFlowService } from '../enrolment/enrolment-flow.service';

/** A failed step whose page the step has already opened. */
export class PageShownError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageShownError';
  }
}

/** A check stopped because the page that runs it was left: nothing more is stored, shown or opened. */
export class FlowCancelledError extends Error {
  constructor() {
    super('The check was left');
    this.name = 'FlowCancelledError';
  }
}

/** Fails with `FlowCancelledError` once `signal` is aborted. */
export function throwIfLeft(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new FlowCancelledError();
}

/**
 * `source` until `signal` is aborted: then the call is unsubscribed (an HTTP call is cancelled, so its
 * late answer is never taken) and the stream fails with `FlowCancelledError`.
 */
export function whileOpen<T>(source: Observable<T>, signal: AbortSignal | undefined): Observable<T> {
  if (!signal) return source;
  const aborted = new Observable<void>((subscriber) => {
    if (signal.aborted) {
      subscriber.next();
      return undefined;
    }
    const onAbort = () => subscriber.next();
    signal.addEventListener('abort', onAbort, { once: true });
    return () => signal.removeEventListener('abort', onAbort);
  });
  return concat(
    source.pipe(takeUntil(aborted)),
    defer(() => (signal.aborted ? throwError(() => new FlowCancelledError()) : EMPTY)),
  );
}

/**
 * What a check flow does with a failure, so that none ends with nothing shown: a refusal
 * (`FlowError`) signs the customer out and opens its page; a failed call that the transport handled
 * (`AppHttpError`) or a step that opened its own page needs nothing more; anything else (missing
 * identification, a reply that is no account) opens the technical-error page.
 */
@Injectable({ providedIn: 'root' })
export class FlowFailureService {
  private readonly enrolmentFlowService = inject(EnrolmentFlowService);
  private readonly navController = inject(NavController);

  async handle(failure: unknown): Promise<void> {
    if (await this.enrolmentFlowService.handleFlowError(failure)) return;
    if (failure instanceof AppHttpError || failure instanceof PageShownError) return;
    await this.navController
      .navigateRoot(AppPath.public.technicalError, { animationDirection: 'forward' })
      .catch(() => undefined);
  }
}
