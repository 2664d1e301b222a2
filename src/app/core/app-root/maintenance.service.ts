import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEndpoints, HttpService, requestOptions } from '../http';
import { MaintenanceMode } from './app-status.model';

/** Whether the programme is in maintenance; asked without a token at every start-up routine. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly httpService = inject(HttpService);

  /** The maintenance answer; a failure comes after the transport's own error handling. */
  getMaintenanceMode(): Observable<MaintenanceMode> {
    return this.httpService.get<MaintenanceMode>(
      ApiEndpoints.getMaintenance(),
      {},
      requestOptions({ useAuth: false, hideDefaultErrorModal: true }),
    );
  }
}
