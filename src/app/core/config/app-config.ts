import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AppConfigRecord } from './app-config.model';

/** The configuration of the running build. */
export const AppConfig: AppConfigRecord = environment;

/** DI handle on the configuration, so tests can run a service under another build's settings. */
export const APP_CONFIG = new InjectionToken<AppConfigRecord>('AppConfig', {
  providedIn: 'root',
  factory: () => AppConfig,
});
