/*
 * Runs the attribute writes against fake platform stores and a recording HTTP service, then checks
 * the method, address, payload and options of the request that went out. The setup seeds an
 * Android device with a stored account id, and single tests add or remove entries before they call
 * the service, because the stores are read as soon as a write method is called. The request itself
 * goes out on subscription, hence the awaited firstValueFrom before the recorded call is read.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { RecordingHttpService, provideRecordingHttp } from '../../../testing/recording-http';
import { APP_CONFIG, AppConfig } from '../config';
import { requestOptions } from '../http';
import { AttributeWrite } from './account.model';
import { DeviceConfig } from './device-config.model';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AccountAttributeHttpService } from './account-attribute-http.service';
import { SecureKey } from '../storage';

const API = AppConfig.apiKTL;
const FORWARDED = requestOptions({ forwardedFor: true });
const write = (code: string, value: string): AttributeWrite => ({
  attributeCode: code,
  attributeValues: [{ attributeValue: value }],
});

describe('AccountAttributeHttpService', () => {
  let service: AccountAttributeHttpService;
  let http: RecordingHttpService;
  let secure: FakeSecureStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideRecordingHttp(),
        { provide: APP_CONFIG, useValue: { ...AppConfig, useRealDevice: true } },
      ],
    });
    service = TestBed.inject(AccountAttributeHttpService);
    http = TestBed.inject(RecordingHttpService);
    secure = TestBed.inject(FakeSecureStore);
    // The token type depends on this: the full device block expects "gcm", and a later test
    // switches to iOS to get "apns".
    TestBed.inject(FakePlatformService).kind = 'android';
    // The writes below need this id: it ends up in the request path and, where a device block is
    // sent, in its account field too.
    secure.entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  });

  // Reads the recorder at the moment of the call, so use it after an awaited request; with nothing
  // recorded it throws a TypeError.
  const sentDevice = () => (http.lastCall?.payload as { device: DeviceConfig }).device;

  describe('the device block', () => {
    // Columns: name, attributes written, stored notification flag, stored token, expected status,
    // expected token. In the third row the written consent "0" beats the stored flag "1", so the
    // status is Unsubscribed and the stored "tok-1" is held back as NOT_TOKEN.
    it.each<[string, AttributeWrite[], string | undefined, string | undefined, string, string]>([
      [
        'geolocation only, device subscribed, token stored',
        [write('KTL0000002', '1')],
        '1',
        'tok-1',
        'Subscribed',
        'tok-1',
      ],
      [
        'geolocation only, device subscribed, no token',
        [write('KTL0000002', '1')],
        '1',
        undefined,
        'Subscribed',
        'NOT_TOKEN',
      ],
      ['push consent withdrawn', [write('KTL0000009', '0')], '1', 'tok-1', 'Unsubscribed', 'NOT_TOKEN'],
      [
        'push consent given on an unsubscribed device',
        [write('KTL0000009', '1')],
        '0',
        'tok-1',
        'Subscribed',
        'tok-1',
      ],
      ['no consent, device without flag', [], undefined, 'tok-1', 'Unsubscribed', 'NOT_TOKEN'],
    ])('with %s', async (_name, attributes, notifications, token, status, tokenValue) => {
      // The string "0" is truthy, so the row with an unsubscribed device does store its flag;
      // undefined leaves the entry out.
      if (notifications) secure.entries.set('notifications', notifications);
      if (token) secure.entries.set('token_value', token);
      await firstValueFrom(service.post(attributes));
      // A partial match, so the device block in the payload is left to the next expectation.
      expect(http.lastCall).toMatchObject({
        method: 'post',
        url: `${API}/update-account/50000001`,
        payload: { attributes: { accountAttributes: attributes } },
        options: FORWARDED,
      });
      expect(sentDevice()).toMatchObject({ notificationStatus: status, tokenValue });
    });

    it('describes the device', async () => {
      await firstValueFrom(service.post([]));
      // An exact match: a field added to the device block must be added here too. No consent is
      // written and no flag is stored, which gives Unsubscribed and therefore no token.
      expect(sentDevice()).toEqual({
        deviceId: 'fake-device-id',
        deviceModel: 'Pixel 8',
        deviceType: 'Mobile',
        deviceOsVersion: 'android-14',
        tokenType: 'gcm',
        tokenValue: 'NOT_TOKEN',
        appId: 'com.tnwk.perkora',
        notificationStatus: 'Unsubscribed',
        account: { id: '50000001' },
      });
    });

    it.each([
      ['a token', 'tok-2', 'Subscribed', 'tok-2'],
      ['no token', undefined, 'Unsubscribed', 'NOT_TOKEN'],
    ])('sends the push token with %s and no attributes', async (_name, token, status, tokenValue) => {
      // No notification flag is stored in this test, yet "tok-2" gives Subscribed: the status
      // follows from the token argument.
      await firstValueFrom(service.postPushNotificationToken(token));
      expect((http.lastCall?.payload as { attributes: unknown }).attributes).toEqual({
        accountAttributes: [],
      });
      expect(sentDevice()).toMatchObject({ notificationStatus: status, tokenValue });
    });

    it('names the iOS token type elsewhere', () => {
      // Works after the service was created because the platform is read again on each tokenType
      // call.
      TestBed.inject(FakePlatformService).kind = 'ios';
      expect(service.tokenType()).toBe('apns');
    });
  });

  // The calls are wrapped in functions because the table is built before the setup has assigned
  // the service.
  it.each<[string, () => unknown, string, string, unknown]>([
    [
      'posts attributes alone',
      () => service.postAttribute([write('MLPA000013', 'en-GB')]),
      'post',
      '/update-account/50000001',
      { attributes: { accountAttributes: [write('MLPA000013', 'en-GB')] } },
    ],
    [
      'patches attributes',
      () => service.patch([write('KTL0000001', '4')]),
      'patch',
      '/account/50000001',
      { accountAttributes: [write('KTL0000001', '4')] },
    ],
    [
      'deletes an attribute',
      () => service.delete('KTL0000001'),
      'delete',
      '/account/50000001/attribute/KTL0000001',
      null,
    ],
  ])('%s with the forwarded address', async (_name, call, method, path, payload) => {
    await firstValueFrom(call() as ReturnType<typeof service.patch>);
    // The whole call is compared, so a device block in one of these requests would fail. The post
    // nests its list under "attributes", the patch does not, and the delete carries a null
    // payload.
    expect(http.lastCall).toEqual({ method, url: `${API}${path}`, payload, options: FORWARDED });
  });

  it('fails a write without a stored account id and sends nothing', async () => {
    secure.entries.delete(SecureKey.ACCOUNT_ID.name);
    // With the local store emptied as well, neither store holds an id for the account lookup to
    // find.
    TestBed.inject(FakeLocalStore).clear();
    // A string argument matches part of the message, here the start of "No account id is stored".
    await expect(firstValueFrom(service.patch([]))).rejects.toThrow('No account id');
    expect(http.calls).toEqual([]);
  });
});
