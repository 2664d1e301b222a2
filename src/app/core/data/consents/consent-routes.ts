import { AppPath } from '../../routing';

/** The screens of the consent chain of the public area. */
export const ConsentRoute = {
  GEOLOCATION: AppPath.public.consentGeolocation,
  NOTIFICATIONS: AppPath.public.consentNotifications,
  COUNTLY: AppPath.public.consentCountly,
  CONGRATS: AppPath.public.congrats,
} as const;

export type ConsentRoute = (typeof ConsentRoute)[keyof typeof ConsentRoute];
