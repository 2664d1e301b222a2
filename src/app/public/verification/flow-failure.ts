import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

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
