export * from './fcm.service';
export * from './push-device-release';
export * from './push-redirection';
export * from './push-token';
