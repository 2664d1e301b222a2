import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';

import { ApiEndpoints, HttpService, requestOptions } from '../../http';
import { SecureKey, SecureStorageService } from '../../storage';
import { asRecord } from '../common';
import type { CarbonReport, CarbonWidgetsRequest } from './carbon-api.model';

/** The only widget this app asks the carbon operation for. */
export const CARBON_FOOTPRINT_WIDGET = 'CARBON_FOOTPRINT';

/**
 * The carbon widgets report. It always goes through the native client (on every platform), with the
 * customer's bank number as the "customerId" header; failures reach the caller after the
 * transport's default handling.
 */
@Injectable({ providedIn: 'root' })
export class CarbonFootprintHttpService {
  private readonly httpService = inject(HttpService);
  private readonly secureStorageService = inject(SecureStorageService);

  /** The report, or null when the reply has no body or no "reportData". */
  carbonWidgets(): Observable<CarbonReport | null> {
    return from(this.secureStorageService.get(SecureKey.AUTH_CIF_KEY)).pipe(
      switchMap((cif) => {
        const body: CarbonWidgetsRequest = { requestedWidgets: [CARBON_FOOTPRINT_WIDGET] };
        return this.httpService.nativeRequestData<unknown>(
          ApiEndpoints.postCarbonWidgets(),
          {},
          requestOptions({ customerId: typeof cif === 'string' ? cif : '' }),
          'post',
          'json',
          JSON.stringify(body),
          'utf8',
        );
      }),
      map((reply) => (asRecord(asRecord(reply)?.['reportData']) as CarbonReport | null) ?? null),
    );
  }
}
