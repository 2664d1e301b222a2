import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { SettingsService } from '../../core/data/consents';
import { ApiEndpoints, HttpService, requestOptions } from '../../core/http';
import { EnrolmentDeviceService } from './enrolment-device.service';

/** The body of an eligibility check. */
export interface EligibilityBody {
  readonly email: string;
  readonly deviceId: string;
  /** "enrollment" or "login". */
  readonly context: string;
}

/** The eligibility call and the device registration with the account's privacy attributes. */
@Injectable({ providedIn: 'root' })
export class EnrolmentHttpService {
  private readonly httpService = inject(HttpService);
  private readonly settingsService = inject(SettingsService);
  private readonly enrolmentDeviceService = inject(EnrolmentDeviceService);

  /**
   * Registers the device with the privacy attributes (and the e-mail address on a new customer's
   * road) through the native client, with the transport's own error handling.
   */
  postAccountDeviceAndAttributes(accountId: string, email = ''): Observable<unknown> {
    return from(
      Promise.all([
        this.enrolmentDeviceService.createConfig(accountId),
        this.settingsService.generatePrivacySettings(email),
      ]),
    ).pipe(
      switchMap(([device, attributes]) =>
        this.httpService.nativeRequestData<unknown>(
          ApiEndpoints.postUpdateAccount(accountId),
          {},
          requestOptions({ forwardedFor: true }),
          'post',
          'json',
          JSON.stringify({ device, attributes }),
          'json',
        ),
      ),
    );
  }

  /** The eligibility check; every failure reaches the caller, nothing is shown. */
  customerEligibility(cif: string, body: EligibilityBody): Observable<unknown> {
    return this.httpService.webRequest<unknown>(
      'post',
      ApiEndpoints.getCustomerIdentificationEligibility(cif),
      { email: body.email, deviceId: body.deviceId, context: body.context },
      requestOptions({ hideDefaultErrorModal: true, manageErrors: false, forwardedFor: true }),
    );
  }
}
