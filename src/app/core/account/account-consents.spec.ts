import { ApiAccount } from './account.model';
import { ConsentFill, DeviceConsents, consentFillsFromAccount } from './account-consents';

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
        { key: 'notifications', value: '1' },
        { key: 'countly', value: '1' },
        { key: 'geolocation', value: '1' },
      ] as ConsentFill[],
    ],
    [
      'a device flag "0" is never overwritten',
      ALL_YES,
      { notifications: '0', countly: '0', geolocation: '0' },
      [],
    ],
    [
      'only the flags the device lacks',
      ALL_YES,
      { countly: '0', notifications: '' },
      [
        { key: 'notifications', value: '1' },
        { key: 'geolocation', value: '1' },
      ] as ConsentFill[],
    ],
    [
      'an attribute without values gives "0"',
      account(['KTL0000009']),
      {},
      [{ key: 'notifications', value: '0' }] as ConsentFill[],
    ],
    ['an account without the consent attributes changes nothing', account(['MLPA000001', 'Ioana']), {}, []],
    ['no attribute list changes nothing', {}, {}, []],
  ])('%s', (_name, api, device, expected) => {
    expect(consentFillsFromAccount(api, device)).toEqual(expected);
  });
});
