import { AppConfigRecord } from '../app/core/config/app-config.model';
import { environment as development } from './environment.development';

// The browser tests run the optimised build against the stand-in back end, with development keys,
// and with production behaviour where it differs (the rooted-device check runs).
export const environment: AppConfigRecord = {
  ...development,
  production: true,
  rollbarEnv: 'e2e',
};
