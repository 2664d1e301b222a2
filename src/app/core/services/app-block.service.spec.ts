/*
 * Runs the start-up checks of `AppBlockService` against a fake native HTTP client and a fake
 * secure store, with the services between them left real. A test sets the two back-end answers and
 * any markers of an earlier run, calls `checkAppBlocks`, and then looks at the returned page, the
 * stored entries, the requests sent and the forced-redirect flag. Store and flag live on between
 * two calls within one test, which is how the tests play a block that ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular';

import { provideTranslationTables } from '../../../testing/translations';
import { AppConfig } from '../config/app-config';
import { StorageKey } from '../constants/storage-keys';
import { provideHttpFailureFakes } from '../http/http-failure.fakes';
import { NativeHttpRequest } from '../platform/native-http/native-http';
import { FakeNativeHttpClient } from '../platform/native-http/native-http.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AppBlockService, BlockRoute } from './app-block.service';
import { AppVersionService } from './app-version.service';
import { ForceRedirectService } from './force-redirect.service';

const MAINTENANCE = StorageKey.APP_IN_MAINTENANCE_STATE;
const UPDATE_REQUIRED = StorageKey.APP_UPDATE_REQUIRED_STATE;

describe('the back-end blocks of a start-up routine', () => {
  let service: AppBlockService;
  let native: FakeNativeHttpClient;
  let secure: FakeSecureStore;
  let forceRedirect: ForceRedirectService;
  // Both answers are read when a request arrives, not when the fake is set up, so a test can
  // change them between two routines.
  let maintenance: unknown;
  let update: unknown;

  beforeEach(() => {
    maintenance = { active: false, on_prem_active: false };
    update = { msg: 3001 };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        ...provideHttpFailureFakes(),
        { provide: Config, useValue: { getBoolean: () => false } },
      ],
    });
    TestBed.inject(FakePlatformService).kind = 'android';
    native = TestBed.inject(FakeNativeHttpClient);
    secure = TestBed.inject(FakeSecureStore);
    forceRedirect = TestBed.inject(ForceRedirectService);
    service = TestBed.inject(AppBlockService);
    // Any address without "/maintenance" gets the update answer, so a further request added to the
    // routine would receive it too.
    native.respond = (request: NativeHttpRequest) => {
      const answer = request.url.includes('/maintenance') ? maintenance : update;
      // An Error as the answer stands for a failed query. What is thrown is a plain object with a
      // status and an empty body, in place of the Error itself.
      if (answer instanceof Error) throw { status: 500, error: '', headers: {}, url: request.url };
      // The body goes out as JSON text, so the "no answer" case travels as the text "null".
      return JSON.stringify(answer);
    };
  });

  // Requests in the order sent, without the base address but with their query, so one comparison
  // covers order, number and parameters.
  const asked = () => native.requests.map((request) => request.url.replace(AppConfig.apiKTL, ''));

  describe('update codes', () => {
    // The columns are the name, the code answered, the code stored before, the expected page and
    // whether the optional update hint shows. Only 3003 gives a page; 3002 lets the app in and is
    // seen through the stored code alone.
    it.each([
      ['3001, no update', 3001, undefined, null, false],
      ['3001 after an earlier 3002', 3001, '3002', null, false],
      ['3002, an optional update', 3002, undefined, null, true],
      ['3003, a mandatory update', 3003, undefined, BlockRoute.UPDATE_MANDATORY, false],
    ])('%s', async (_case, code, earlier, route, isUpdateHint) => {
      if (earlier) secure.entries.set(StorageKey.FORCE_APP_UPDATE, earlier);
      update = { msg: code };

      expect(await service.checkAppBlocks()).toBe(route);

      // The code is stored as text even when it blocks nothing. That is how 3001 overwrites an
      // earlier "3002" and turns the hint off again.
      expect(secure.entries.get(StorageKey.FORCE_APP_UPDATE)).toBe(String(code));
      // Only the mandatory update leaves a marker, which a later routine needs to notice that the
      // block has ended.
      expect(secure.entries.get(UPDATE_REQUIRED)).toBe(route ? 'true' : undefined);
      expect(await TestBed.inject(AppVersionService).isUpdateRequired()).toBe(isUpdateHint);
    });

    // An answer without a usable code must not wipe what is known: the "3002" stored beforehand
    // stays. `{ code: 3003 }` is neither a number nor a text, so it doesn't block although 3003 is
    // in it.
    it.each([
      ['no code', {}],
      ['an empty code', { msg: '' }],
      ['a code that is not a number', { msg: { code: 3003 } }],
      ['no answer', null],
    ])('an answer with %s stores nothing and lets the app in', async (_case, answer) => {
      secure.entries.set(StorageKey.FORCE_APP_UPDATE, '3002');
      update = answer;
      expect(await service.checkAppBlocks()).toBeNull();
      expect(secure.entries.get(StorageKey.FORCE_APP_UPDATE)).toBe('3002');
    });
  });

  describe('maintenance', () => {
    it('blocks on "active", marks it and asks nothing about the version', async () => {
      maintenance = { active: true, on_prem_active: false };
      expect(await service.checkAppBlocks()).toBe(BlockRoute.MAINTENANCE);
      expect(secure.entries.get(MAINTENANCE)).toBe('true');
      // The routine returns at the maintenance block, before the update query is sent.
      expect(asked()).toEqual(['/maintenance']);
    });

    it('does not block on the on-premises part alone', async () => {
      maintenance = { active: false, on_prem_active: true };
      expect(await service.checkAppBlocks()).toBeNull();
      expect(secure.entries.has(MAINTENANCE)).toBe(false);
    });

    it('lets the app in when both queries fail', async () => {
      maintenance = new Error('down');
      update = new Error('down');
      expect(await service.checkAppBlocks()).toBeNull();
      // The failed maintenance query becomes null and the routine goes on, so the update query is
      // still sent. With no marker in the store, neither forced-redirect check raises the flag.
      expect(asked()).toEqual(['/maintenance', '/forceupdate?RunningOS=2&RunningVersion=4.0.0']);
      expect(forceRedirect.forceRedirectSubject$.value).toBe(false);
    });
  });

  describe('the forced redirect once a block ends', () => {
    it.each([
      ['maintenance', MAINTENANCE],
      ['a mandatory update', UPDATE_REQUIRED],
    ])('after %s: raised by the first routine, its marker cleared, a later routine keeps the screen', async (_case, marker) => {
      // The marker plays the part of a block set by an earlier run; the default answers then
      // report that block as over.
      secure.entries.set(marker, 'true');

      expect(await service.checkAppBlocks()).toBeNull();
      // Taking the flag also lowers it, as the second take below shows by giving false.
      expect(forceRedirect.takeForceRedirect()).toBe(true);
      expect(secure.entries.has(marker)).toBe(false);

      // The marker is gone by now, so this routine has no ended block to announce.
      await service.checkAppBlocks();
      expect(forceRedirect.forceRedirectSubject$.value).toBe(false);
      expect(forceRedirect.takeForceRedirect()).toBe(false);
    });

    // Unlike the test above, nothing takes the flag between the two routines, so the second one
    // has to lower it itself.
    it('a flag nobody took (a cold start) is lowered by the next routine', async () => {
      secure.entries.set(MAINTENANCE, 'true');
      await service.checkAppBlocks();
      expect(forceRedirect.forceRedirectSubject$.value).toBe(true);

      await service.checkAppBlocks();
      expect(forceRedirect.forceRedirectSubject$.value).toBe(false);
    });

    // The first routine finds maintenance over but stops at 3003, which marks the update block and
    // returns before the last redirect check. The second gets 3001, clears that update marker and
    // ends with the flag up, so the redirect isn't lost between the two blocks.
    it('keeps the flag while the other block is still pending', async () => {
      secure.entries.set(MAINTENANCE, 'true');
      update = { msg: 3003 };
      expect(await service.checkAppBlocks()).toBe(BlockRoute.UPDATE_MANDATORY);

      update = { msg: 3001 };
      expect(await service.checkAppBlocks()).toBeNull();
      expect(forceRedirect.forceRedirectSubject$.value).toBe(true);
      expect(secure.entries.has(UPDATE_REQUIRED)).toBe(false);
    });
  });
});
