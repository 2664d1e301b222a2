/** The screens of the consent chain of the public area. */
export const ConsentRoute = {
  GEOLOCATION: '/public/consent/geolocation',
  NOTIFICATIONS: '/public/consent/notifications',
  COUNTLY: '/public/consent/countly',
  CONGRATS: '/public/congrats',
} as const;

export type ConsentRoute = (typeof ConsentRoute)[keyof typeof ConsentRoute];
