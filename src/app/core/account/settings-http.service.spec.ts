/*
 * Exercises account reads, unenrolment, closing and attribute lookups against a recording HTTP
 * double and fake device stores. Every test starts from the same three stored identifiers and the
 * same account as the HTTP reply, and changes a store or the reply before it subscribes. Requests
 * are checked through the recorded call, and effects on the device through the contents of the
 * fake stores.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { RecordingHttpService, provideRecordingHttp } from '../../../testing/recording-http';
import { AppConfig } from '../config';
import { DefaultRequestOptions, requestOptions } from '../http';
import { ApiAccount } from './account.model';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AccountAttributeService } from './account-attribute.service';
import { AccountReadError, SettingsHttpService } from './settings-http.service';
import { SecureKey } from '../storage';

const API = AppConfig.apiKTL;

/**
 * The flag attributes mix "1" and "0", so a lookup that ignored the code would give a wrong answer
 * somewhere. The codes 2300000000 and KTL0000001 are absent, which the attribute questions below
 * depend on.
 */
const ACCOUNT: ApiAccount = {
  accountId: 50000001,
  accountAttributes: [
    { attributeCode: 'KTL0000009', attributeValues: [{ attributeValue: '1' }] },
    { attributeCode: 'KTL0000006', attributeValues: [{ attributeValue: '1' }] },
    { attributeCode: 'KTL0000002', attributeValues: [{ attributeValue: '0' }] },
    { attributeCode: 'CarbonFootprintDisplayed', attributeValues: [{ attributeValue: '0' }] },
    { attributeCode: 'MLPA000013', attributeValues: [{ attributeValue: 'ro-RO' }] },
    { attributeCode: 'MLPA000001', attributeValues: [{ attributeValue: 'Ioana' }] },
    { attributeCode: 'MLPA000002', attributeValues: [{ attributeValue: 'Marinescu' }] },
  ],
};

describe('SettingsHttpService and AccountAttributeService', () => {
  let service: SettingsHttpService;
  let http: RecordingHttpService;
  let secure: FakeSecureStore;
  let local: FakeLocalStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), ...provideRecordingHttp()] });
    service = TestBed.inject(SettingsHttpService);
    http = TestBed.inject(RecordingHttpService);
    secure = TestBed.inject(FakeSecureStore);
    local = TestBed.inject(FakeLocalStore);
    secure.entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
    secure.entries.set(SecureKey.AUTH_CIF_KEY.name, '1000001');
    secure.entries.set(SecureKey.AUTH_USER_EMAIL.name, 'ioana.marinescu@example.com');
    http.reply = () => of(ACCOUNT);
  });

  describe('account reads', () => {
    it('reads the stored account with the options given and keeps its carbon-footprint mark', async () => {
      const options = requestOptions({ manageErrors: false });
      const account = await firstValueFrom(service.getAccount(options));
      expect(http.lastCall).toEqual({ method: 'get', url: `${API}/account/50000001`, payload: {}, options });
      expect(account.firstName).toBe('Ioana');
      // The service starts this write without waiting for it, so the read can resolve before the
      // value is stored; hence the polling.
      await vi.waitFor(() => expect(secure.entries.get(SecureKey.CARBON_FOOTPRINT_DISPLAYED.name)).toBe('0'));
    });

    it('fills the device’s missing consent flags and keeps those it has', async () => {
      local.setItem('countly', '0');
      await firstValueFrom(service.getAccount());
      // Consent flags are filled in the background after the read. The fill loop itself has no
      // await, so once the notifications flag is visible the plain-store flags have been handled
      // too, and the next two lines can check them directly.
      await vi.waitFor(() => expect(secure.entries.get('notifications')).toBe('1'));
      expect(local.getItem('countly')).toBe('0');
      expect(local.getItem('geolocation')).toBe('0');
    });

    it('reads by customer number with its own error handling', async () => {
      await firstValueFrom(
        service.getAccountByCif('1000001', requestOptions({ doRefreshToken: false, useAuth: false })),
      );
      // The caller's options are spread first and the fixed ones after them: `doRefreshToken:
      // false` survives, while `useAuth: false` is overridden to true.
      expect(http.lastCall?.url).toBe(`${API}/account/1000001?isUMI=true`);
      expect(http.lastCall?.options).toEqual(
        requestOptions({
          doRefreshToken: false,
          manageErrors: true,
          hideDefaultErrorModal: true,
          errorCheckIsLogged: false,
          useAuth: true,
        }),
      );
    });

    // Each reply fails a different part of the record check: true is not an object, null is falsy,
    // and the list is an array. The list fails even though it holds a valid account, because it is
    // not unwrapped.
    it.each([
      ['the navigation outcome of a routed failure', true],
      ['an empty body', null],
      ['a list', [ACCOUNT]],
    ])('fails the read by customer number for its caller on %s', async (_name, reply) => {
      http.reply = () => of(reply);
      await expect(firstValueFrom(service.getAccountByCif('1000001'))).rejects.toBeInstanceOf(
        AccountReadError,
      );
    });

    it('passes a failure of the read on to its caller', async () => {
      http.reply = () => throwError(() => new Error('refused'));
      await expect(firstValueFrom(service.getAccount())).rejects.toThrow('refused');
    });

    // The missing id throws inside `switchMap` before the request is made. RxJS turns the throw
    // into an error of the stream, so the caller sees a rejection and no call is recorded.
    it('fails without an account id rather than calling a wrong address', async () => {
      secure.entries.delete(SecureKey.ACCOUNT_ID.name);
      await expect(firstValueFrom(service.getAccount())).rejects.toThrow('No account id');
      expect(http.calls).toEqual([]);
    });
  });

  describe('unenrolment and closing', () => {
    // Both values come from secure storage, the customer number for the address and the e-mail for
    // the payload; `forkJoin` waits for both reads before the patch is sent.
    it('unenrols with the stored e-mail address and the forwarded address', async () => {
      await firstValueFrom(service.unenrollProduct());
      expect(http.lastCall).toEqual({
        method: 'patch',
        url: `${API}/customer-enrollment/1000001/unenroll/PKRA`,
        payload: { email: 'ioana.marinescu@example.com' },
        options: requestOptions({ forwardedFor: true }),
      });
    });

    // `closeAccount` passes no options of its own, so the defaults recorded here are filled in
    // below it.
    it('closes the account with the customer number and the default options', async () => {
      await firstValueFrom(service.closeAccount());
      expect(http.lastCall).toEqual({
        method: 'post',
        url: `${API}/customerdata/optout`,
        payload: { customerId: '1000001' },
        options: DefaultRequestOptions,
      });
    });
  });

  describe('attribute questions', () => {
    let attributes: AccountAttributeService;
    beforeEach(() => (attributes = TestBed.inject(AccountAttributeService)));

    // A stored "1" answers true and "0" false. 2300000000 is not in the account and still answers
    // false, while text such as "ro-RO" answers undefined, so callers must tell false from
    // undefined.
    it.each<[string, boolean | undefined]>([
      ['KTL0000009', true],
      ['KTL0000002', false],
      ['2300000000', false],
      ['CarbonFootprintDisplayed', false],
      ['MLPA000013', undefined],
    ])('answers %s with %s', async (code, expected) => {
      expect(await firstValueFrom(attributes.getAttributeValue(code))).toBe(expected);
    });

    it('finds one attribute and the user name', async () => {
      // The fixture gives its values no label, which the adapted value shows as null.
      expect((await firstValueFrom(attributes.getAccountAttribute('MLPA000013')))?.values).toEqual([
        { value: 'ro-RO', label: null },
      ]);
      expect(await firstValueFrom(attributes.getAccountAttribute('KTL0000001'))).toBeUndefined();
      expect(await firstValueFrom(attributes.getUsername())).toBe('Ioana Marinescu');
    });
  });
});
