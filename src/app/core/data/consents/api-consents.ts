/** The copy of the account's consents that the sign-in screens keep under "api_consents". */
export interface ApiConsents {
  readonly geolocation?: boolean;
  readonly pushNotifications?: boolean;
  readonly countly?: boolean;
}

/** Reads the stored copy; an empty or malformed text is no copy. */
export function parseApiConsents(text: string | null | undefined): ApiConsents | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ApiConsents) : null;
  } catch {
    return null;
  }
}
