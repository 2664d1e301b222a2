/*
 * Checks how SettingsService turns stored flags and customer choices into account attributes, and
 * which HTTP method carries them. The HTTP services are mocks that succeed with an empty object
 * unless a test overrides one call, and the attributes they receive are reduced to code and value
 * pairs for comparison. The clock is fixed, so the date attributes have a known value. List
 * comparisons are order-sensitive: the sequence of attributes, and of the calls that close an
 * account, is part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { provideTranslationTables } from '../../../../testing/translations';
import { AttributeWrite, AccountAttributeHttpService, SettingsHttpService } from '../../account';
import { FakeLocalStore } from '../../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { SettingsService } from './settings.service';

/**
 * Must match the fixed clock below: months count from zero there, so (2025, 2, 1) is 1 March 2025.
 */
const TODAY = '20250301';
const pair = (code: string, value: string): [string, string] => [code, value];
/**
 * Reads just the first value of each attribute, so it suits single-value attributes; one with an
 * empty value list would throw here.
 */
const sent = (attributes: readonly AttributeWrite[]) =>
  attributes.map((attribute) => pair(attribute.attributeCode, attribute.attributeValues[0].attributeValue));

describe('SettingsService', () => {
  let service: SettingsService;
  let local: FakeLocalStore;
  let secure: FakeSecureStore;
  // A factory, so that each HTTP method gets its own mock and a test can tell which one was used.
  const write = () => vi.fn((_attributes: readonly AttributeWrite[]): Observable<unknown> => of({}));
  const attributeHttp = { postAttribute: write(), post: write(), patch: write() };
  const settingsHttp = {
    unenrollProduct: vi.fn((): Observable<unknown> => of({})),
    closeAccount: vi.fn((): Observable<unknown> => of({})),
  };

  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous work in the tests still completes by
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late evening local time separates the local day from the UTC day in zones behind UTC: at
    // UTC-5, 23:30 is already 04:30 on 2 March in UTC, yet "20250301" is expected.
    vi.setSystemTime(new Date(2025, 2, 1, 23, 30));
    // Clears recorded calls but keeps the default implementations, so the mocks still answer with
    // an empty object.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideTranslationTables('ro'),
        { provide: AccountAttributeHttpService, useValue: attributeHttp },
        { provide: SettingsHttpService, useValue: settingsHttp },
      ],
    });
    service = TestBed.inject(SettingsService);
    local = TestBed.inject(FakeLocalStore);
    secure = TestBed.inject(FakeSecureStore);
  });

  afterEach(() => vi.useRealTimers());

  // Values follow truthiness: true and "x" give "1", 0 and null give "0". An empty input gives an
  // empty value list, not a single "0".
  it.each([
    ['numbers as flags', [true, 0, 'x', null], ['1', '0', '1', '0']],
    ['no values', [], []],
  ])('generateNumericAttribute with %s', (_name, values, expected) => {
    expect(service.generateNumericAttribute('KTL0000002', values).attributeValues).toEqual(
      expected.map((attributeValue) => ({ attributeValue })),
    );
  });

  // Each consent code has a partner code for its date; the locale code has none and gives
  // undefined.
  it.each([
    ['KTL0000002', 'KTL0000007'],
    ['KTL0000009', 'KTL0000008'],
    ['KTL0000006', 'KTL0000005'],
    ['MLPA000013', undefined],
  ])('the date code of %s is %s', (code, dateCode) => {
    expect(service.getDateIdByAttributeId(code)).toBe(dateCode);
  });

  it.each([
    ['en', 'en-GB'],
    ['ro', 'ro-RO'],
    ['fr', undefined],
    ['', undefined],
  ])('convertLocale(%j) gives %s', (language, locale) => {
    expect(service.convertLocale(language)).toBe(locale);
  });

  // The first call runs with no stored locale and falls back to the Romanian translation setup;
  // once "en" is stored, it wins.
  it('takes the locale from the translation service when none is stored', () => {
    expect(service.mapAccountAttributeData('MLPA000013')).toBe('ro-RO');
    local.entries.set('locale', 'en');
    expect(service.mapAccountAttributeData('MLPA000013')).toBe('en-GB');
  });

  describe('generatePrivacySettings', () => {
    // No analytics flag is stored here, and the push flag sits in the secure store, unlike the
    // other two.
    beforeEach(() => {
      local.entries.set('geolocation', '1');
      local.entries.set('locale', 'en');
      secure.entries.set('notifications', '0');
    });

    it('sends every consent, the locale and the three dates, in order', async () => {
      expect(sent((await service.generatePrivacySettings()).accountAttributes)).toEqual([
        pair('KTL0000002', '1'),
        pair('KTL0000006', '0'),
        pair('KTL0000009', '0'),
        pair('MLPA000013', 'en-GB'),
        pair('KTL0000007', TODAY),
        pair('KTL0000005', TODAY),
        pair('KTL0000008', TODAY),
      ]);
    });

    // Of the seven attributes, the two refused consents go along with their dates (KTL0000005 and
    // KTL0000008), which leaves three, and the address is added at the end.
    it('leaves refused consents and their dates out with skipNo, the e-mail address last', async () => {
      const { accountAttributes } = await service.generatePrivacySettings('ioana@example.com', true);
      expect(sent(accountAttributes)).toEqual([
        pair('KTL0000002', '1'),
        pair('MLPA000013', 'en-GB'),
        pair('KTL0000007', TODAY),
        pair('2100000001', 'ioana@example.com'),
      ]);
    });

    // With the push flag gone, KTL0000009 and its date are dropped just as for a stored "0", while
    // the analytics pair returns because its flag is now "1". The empty address adds no attribute.
    it('counts an unreadable push flag as "0"', async () => {
      secure.entries.delete('notifications');
      local.entries.set('countly', '1');
      const { accountAttributes } = await service.generatePrivacySettings('', true);
      expect(sent(accountAttributes).map(([code]) => code)).toEqual([
        'KTL0000002',
        'KTL0000006',
        'MLPA000013',
        'KTL0000007',
        'KTL0000005',
      ]);
    });
  });

  describe('setPrivacySettings', () => {
    const settings = { geoTargeting: true, pushNotifications: false, countLyConsent: false };
    const none = {
      geoTargetingHasChanged: false,
      pushNotificationsHasChanged: false,
      countLyHasChanged: false,
    };

    // toBe checks identity: the caller gets back the very settings object it passed in, without a
    // request.
    it('sends nothing when nothing changed', async () => {
      expect(await firstValueFrom(service.setPrivacySettings(settings, none))).toBe(settings);
      expect(attributeHttp.post).not.toHaveBeenCalled();
      expect(attributeHttp.postAttribute).not.toHaveBeenCalled();
    });

    // A refusal is still sent as "0" with its date, since here the change decides what goes out,
    // not the value.
    it('sends a changed analytics consent without the device block', async () => {
      await firstValueFrom(service.setPrivacySettings(settings, { ...none, countLyHasChanged: true }));
      expect(attributeHttp.post).not.toHaveBeenCalled();
      expect(sent(attributeHttp.postAttribute.mock.calls[0][0])).toEqual([
        pair('KTL0000006', '0'),
        pair('KTL0000005', TODAY),
      ]);
    });

    // A changed push consent moves the whole batch from postAttribute to post. Each consent is
    // followed directly by its own date, unlike generatePrivacySettings, which puts the dates
    // after the locale.
    it('sends every change with the device block when the push consent changed', async () => {
      const all = {
        geoTargetingHasChanged: true,
        pushNotificationsHasChanged: true,
        countLyHasChanged: true,
      };
      await firstValueFrom(service.setPrivacySettings(settings, all));
      expect(sent(attributeHttp.post.mock.calls[0][0])).toEqual([
        pair('KTL0000002', '1'),
        pair('KTL0000007', TODAY),
        pair('KTL0000009', '0'),
        pair('KTL0000008', TODAY),
        pair('KTL0000006', '0'),
        pair('KTL0000005', TODAY),
      ]);
    });

    it('hands a failed write to the caller', async () => {
      attributeHttp.postAttribute.mockReturnValueOnce(throwError(() => new Error('refused')));
      await expect(
        firstValueFrom(service.setPrivacySettings(settings, { ...none, geoTargetingHasChanged: true })),
      ).rejects.toThrow('refused');
    });
  });

  // The names cross over: the service's postAttribute uses the HTTP service's post, while
  // postAccountAttribute uses its postAttribute. Swapping them would change the request without a
  // type error.
  it.each([
    ['postAccountAttribute', 'postAttribute'],
    ['postAttribute', 'post'],
    ['patchAttribute', 'patch'],
  ] as const)('%s sends one attribute through %s', async (operation, method) => {
    await firstValueFrom(service[operation]('KTL0000002', ['1']));
    expect(attributeHttp[method]).toHaveBeenCalledWith([
      { attributeCode: 'KTL0000002', attributeValues: [{ attributeValue: '1' }] },
    ]);
  });

  describe('deactivateAccount', () => {
    it('marks the account, unenrols and closes it, in that order', async () => {
      const order: string[] = [];
      // The comma expression notes the step when the method is called, then returns the reply.
      attributeHttp.postAttribute.mockImplementationOnce(() => (order.push('mark'), of({})));
      settingsHttp.unenrollProduct.mockImplementationOnce(() => (order.push('unenrol'), of({})));
      settingsHttp.closeAccount.mockImplementationOnce(
        () => (order.push('close'), of({ status: 'OPTED_OUT' })),
      );
      // The result is the reply of the last step, closing the account; the replies of the first
      // two are not passed on.
      expect(await firstValueFrom(service.deactivateAccount())).toEqual({ status: 'OPTED_OUT' });
      expect(order).toEqual(['mark', 'unenrol', 'close']);
      expect(sent(attributeHttp.postAttribute.mock.calls[0][0])).toEqual([pair('2300000000', '1')]);
    });

    // Later requests must not even be created before the earlier one succeeds; calling them while
    // building the chain would fail these checks.
    it('stops at the first failure', async () => {
      attributeHttp.postAttribute.mockReturnValueOnce(throwError(() => new Error('refused')));
      await expect(firstValueFrom(service.deactivateAccount())).rejects.toThrow('refused');
      expect(settingsHttp.unenrollProduct).not.toHaveBeenCalled();
      expect(settingsHttp.closeAccount).not.toHaveBeenCalled();
    });
  });
});
