import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { ApiEndpoints, HttpService, requestOptions } from '../../core/http';
import { eligibilityRefusal } from './enrolment-flow';
import { EnrolmentHttpService } from './enrolment-http.service';

/** The reply of a customer identification. */
export interface IdentificationReply {
  /** The customer number. */
  readonly cif?: string | number;
  /** The road: "enrollment", "login" (or "soft_login"). */
  readonly context?: string;
}

/** Customer identification and the eligibility check with its refusals. */
@Injectable({ providedIn: 'root' })
export class EnrolmentService {
  private readonly httpService = inject(HttpService);
  private readonly enrolmentHttpService = inject(EnrolmentHttpService);

  /** Identifies the customer by e-mail address and the last three phone digits; failures reach the caller. */
  customerIdentification(credentials: {
    email: string;
    mobileSuffix: string;
  }): Observable<IdentificationReply> {
    return this.httpService.get<IdentificationReply>(
      ApiEndpoints.getCustomerIdentification(),
      { email: credentials.email, mobile_sufix: credentials.mobileSuffix },
      requestOptions({ manageErrors: false, hideDefaultErrorModal: true }),
    );
  }

  /** The eligibility check; every failure becomes the `FlowError` of its page. */
  checkEligibility(cif: string, email: string, deviceId: string, context: string): Observable<unknown> {
    return this.enrolmentHttpService
      .customerEligibility(cif, { email, deviceId, context })
      .pipe(catchError((failure: unknown) => throwError(() => eligibilityRefusal(failure))));
  }
}
