import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEndpoints } from '../http/api-endpoints';
import { HttpService } from '../http/http.service';
import { requestOptions } from '../http/request-options';
import { MaintenanceMode } from '../models/app-status.model';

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
