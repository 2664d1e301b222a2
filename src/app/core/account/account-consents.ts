import { AttributeCode, YesNo } from '../constants';
import { LocalKey, SecureKey } from '../storage';
import { ApiAccount } from './account.model';
import { findApiAttribute, firstApiValue } from './account-attribute.reader';

/** Which account attribute fills which device flag ("notifications" is a secure key, the others local). */
export const CONSENT_ATTRIBUTES = [
  { code: AttributeCode.PUSH_NOTIFICATION_CONSENT, key: SecureKey.notifications },
  { code: AttributeCode.COUNTLY_CONSENT, key: LocalKey.countly },
  { code: AttributeCode.GEOLOCATION, key: LocalKey.geolocation },
] as const;

/** The consent flags an account read may fill on the device. */
export type FilledConsentKey = (typeof CONSENT_ATTRIBUTES)[number]['key'];

/** The device's current value of each such flag, by key name (undefined: the device has none). */
export type DeviceConsents = Partial<Record<FilledConsentKey['name'], boolean | undefined>>;

/** One flag to write on the device. */
export interface ConsentFill {
  readonly key: FilledConsentKey;
  readonly value: boolean;
}

/**
 * The flags the device adopts from an account: only those the account carries an attribute for and
 * the device has no value of its own (a refusal included); an attribute without values is a refusal.
 */
export function consentFillsFromAccount(
  account: ApiAccount | null | undefined,
  device: DeviceConsents,
): ConsentFill[] {
  const fills: ConsentFill[] = [];
  for (const { code, key } of CONSENT_ATTRIBUTES) {
    const attribute = findApiAttribute(account, code);
    if (!attribute || device[key.name] !== undefined) continue;
    fills.push({ key, value: firstApiValue(attribute) === YesNo.YES });
  }
  return fills;
}
