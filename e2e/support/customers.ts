import { formatISO, subDays } from 'date-fns';

/**
 * Secure-storage seeds of seeded customers signed in on the device (see backend/README.md): their
 * seeded token pair, account id, bank customer number and a PIN, so the start-up reads the account.
 */
export type SecureSeed = Readonly<Record<string, string>>;

/** Ioana (account 50000001): active, every consent given, push included. */
export const IOANA_SIGNED_IN: SecureSeed = {
  'auth-authenticated': 'true',
  'auth-accessToken': 'seed-access-ioana-0001',
  'auth-refreshToken': 'seed-refresh-ioana-0001',
  'auth-cifKey': '1000001',
  'account-id': '50000001',
  'auth-pin': '246810',
  // The game's one-time popup was already shown, so it does not cover the screens under test.
  'last-opened-popup-gamification-campaign-id': '3001',
};

/** Andrei (account 50000002): deactivated ("2300000000" = "1"). */
export const ANDREI_SIGNED_IN: SecureSeed = {
  'auth-authenticated': 'true',
  'auth-accessToken': 'seed-access-andrei-0002',
  'auth-refreshToken': 'seed-refresh-andrei-0002',
  'auth-cifKey': '1000002',
  'account-id': '50000002',
  'auth-pin': '135790',
};

/** A signed-in seed with the push consent and a push token registered `daysAgo` days ago. */
export function withPushToken(seed: SecureSeed, daysAgo: number): SecureSeed {
  return {
    ...seed,
    notifications: '1',
    token_value: 'device-token-1',
    token_registered_timestamp: formatISO(subDays(new Date(), daysAgo)),
  };
}
