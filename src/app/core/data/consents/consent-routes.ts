import { AppPath } from '../../routing/app-path';

/** The screens of the consent chain of the public area. */
export const ConsentRoute = {
  GEOLOCATION: AppPath.public.consentGeolocation,
  NOTIFICATIONS: AppPath.public.consentNotifications,
  COUNTLY: AppPath.public.consentCountly,
  CONGRATS: AppPath.public.congrats,
} as const;

export type ConsentRoute = (typeof ConsentRoute)[keyof typeof ConsentRoute];
