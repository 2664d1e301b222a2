/*
 * Checks which consent flags a device takes over from an account, given the flags it already
 * holds. Each row pairs a back-end account and the device's flags with the exact list of writes
 * expected.
 */
import { LocalKey, SecureKey } from '../storage';
import { ApiAccount } from './account.model';
import { ConsentFill, DeviceConsents, consentFillsFromAccount } from './account-consents';

/**
 * The first string is the code, the rest are its values. A lone code gives an attribute with an
 * empty value list, which the refusal row relies on.
 */
const account = (...attributes: [string, ...string[]][]): ApiAccount => ({
  accountAttributes: attributes.map(([attributeCode, ...values]) => ({
    attributeCode,
    attributeValues: values.map((attributeValue) => ({ attributeValue })),
  })),
});

const ALL_YES = account(['KTL0000009', '1'], ['KTL0000006', '1'], ['KTL0000002', '1']);

describe('consent flags filled from an account read', () => {
  it.each<[string, ApiAccount, DeviceConsents, ConsentFill[]]>([
    [
      'a device without flags adopts every consent',
      ALL_YES,
      {},
      [
        { key: SecureKey.notifications, value: true },
        { key: LocalKey.countly, value: true },
        { key: LocalKey.geolocation, value: true },
      ],
    ],
    [
      'a device refusal is never overwritten',
      ALL_YES,
      { notifications: false, countly: false, geolocation: false },
      [],
    ],
    [
      'only the flags the device lacks',
      ALL_YES,
      { countly: false, notifications: undefined },
      [
        { key: SecureKey.notifications, value: true },
        { key: LocalKey.geolocation, value: true },
      ],
    ],
    [
      'an attribute without values is a refusal',
      account(['KTL0000009']),
      {},
      [{ key: SecureKey.notifications, value: false }],
    ],
    ['an account without the consent attributes changes nothing', account(['MLPA000001', 'Ioana']), {}, []],
    ['no attribute list changes nothing', {}, {}, []],
  ])('%s', (_name, api, device, expected) => {
    // Order matters in this comparison: the fills come in the order of CONSENT_ATTRIBUTES. An
    // undefined device flag counts as lacking, while false blocks the fill.
    expect(consentFillsFromAccount(api, device)).toEqual(expected);
  });
});
