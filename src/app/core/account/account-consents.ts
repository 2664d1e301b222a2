import { AttributeCode, YesNo } from '../constants/attribute.constants';
import { ConsentKey } from '../constants/storage-keys';
import { ApiAccount } from './account.model';
import { findApiAttribute, firstApiValue } from './account-attribute.reader';

/** The consent flags an account read may fill on the device. */
export type FilledConsentKey = ConsentKey.notifications | ConsentKey.countly | ConsentKey.geolocation;

/** The device's current value of each such flag (absent or empty: the device has none). */
export type DeviceConsents = Partial<Record<FilledConsentKey, string | null>>;

/** One flag to write on the device. */
export interface ConsentFill {
  readonly key: FilledConsentKey;
  readonly value: string;
}

/** Which account attribute fills which device flag; "notifications" lives in the secure store. */
export const CONSENT_ATTRIBUTES: readonly { readonly code: AttributeCode; readonly key: FilledConsentKey }[] =
  [
    { code: AttributeCode.PUSH_NOTIFICATION_CONSENT, key: ConsentKey.notifications },
    { code: AttributeCode.COUNTLY_CONSENT, key: ConsentKey.countly },
    { code: AttributeCode.GEOLOCATION, key: ConsentKey.geolocation },
  ];

/**
 * The flags the device adopts from an account: only those the account carries an attribute for and
 * the device has no value of its own ("0" included); an attribute without values gives "0".
 */
export function consentFillsFromAccount(
  account: ApiAccount | null | undefined,
  device: DeviceConsents,
): ConsentFill[] {
  const fills: ConsentFill[] = [];
  for (const { code, key } of CONSENT_ATTRIBUTES) {
    const attribute = findApiAttribute(account, code);
    if (!attribute || device[key]) continue;
    fills.push({ key, value: firstApiValue(attribute) ?? YesNo.NO });
  }
  return fills;
}
