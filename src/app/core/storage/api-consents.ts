/** The copy of the account's consents that the sign-in screens keep under "api_consents". */
export interface ApiConsents {
  readonly geolocation?: boolean;
  readonly pushNotifications?: boolean;
  readonly countly?: boolean;
}

/** Whether a parsed record can be the stored copy (any plain record; its fields are read one by one). */
export function isApiConsents(value: unknown): value is ApiConsents {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
