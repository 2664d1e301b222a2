import { AppConfigRecord } from '../app/core/config/app-config.model';
import { environment as development } from './environment';

// The browser tests run the optimised build against the stand-in back end, with development keys.
export const environment: AppConfigRecord = {
  ...development,
  rollbarEnv: 'e2e',
};
