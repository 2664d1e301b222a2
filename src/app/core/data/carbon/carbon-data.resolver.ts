import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { catchError, finalize, of } from 'rxjs';

import { LoaderService } from '../../overlays';
import type { CarbonReport } from './carbon-api.model';
import { CarbonFootprintHttpService } from './carbon-footprint-http.service';

/** The route data key of the carbon report. */
export const CARBON_DATA_KEY = 'carbonData';

/** The carbon report under the loader; any failure gives null, so the route always opens. */
export const carbonDataResolver: ResolveFn<CarbonReport | null> = () => {
  const loaderService = inject(LoaderService);
  // The overlay shows beside the call; `finalize` dismisses it however the call ends.
  void loaderService.present();
  return inject(CarbonFootprintHttpService)
    .carbonWidgets()
    .pipe(
      catchError(() => of(null)),
      finalize(() => void loaderService.dismiss()),
    );
};
