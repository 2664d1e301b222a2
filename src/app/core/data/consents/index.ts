export * from './consent-date';
export * from './consent-routes';
export * from './consent.service';
export * from './geolocation-permission';
export * from './privacy-settings.model';
export * from './settings.service';
