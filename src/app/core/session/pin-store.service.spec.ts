/*
 * Exercises PinStoreService against an in-memory secure store and a stubbed back-end counter, so
 * no test reaches the network. Tests plant or read raw store entries to see what the service
 * leaves behind, and swap the counter's answer to choose between counting on the device and
 * following the back end. The later group stores a PIN first and pairs verifyPin with
 * countWrongPin, because the first takes a try off and the second reports that same try. The
 * hashing is real except where deriveBits is replaced to look at the store in the middle of a
 * comparison.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, firstValueFrom, of, throwError } from 'rxjs';

import { PinCounterReply } from './pin-counter.model';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { AccountService } from '../account';
import { PinHttpService } from './pin-http.service';
import { PIN_HASH_ITERATIONS, hashPin } from './pin-hash';
import { PIN_COUNTER_TIME_LIMIT_MS, PIN_MAX_ATTEMPTS, PinStoreService } from './pin-store.service';
import { SecureKey } from '../storage';

const PIN = '482915';

describe('PinStoreService', () => {
  let service: PinStoreService;
  let secure: FakeSecureStore;
  // Read through the arrow function in `counter` at call time, so a test can assign a new answer
  // after the service has been created, even between two calls.
  let counterReply: () => Observable<PinCounterReply | false>;
  const counter = { incrementCounter: vi.fn(() => counterReply()), resetCounter: vi.fn(() => of({})) };

  beforeEach(() => {
    // With false the service counts on the device, which is what a test gets unless it sets
    // another answer.
    counterReply = () => of(false);
    // The counter object is shared by the whole suite. Clearing drops the recorded calls, which
    // the not-called checks depend on, and keeps the implementations.
    counter.incrementCounter.mockClear();
    counter.resetCounter.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: PinHttpService, useValue: counter },
        {
          provide: AccountService,
          useValue: { getAccountId: async () => '50000001', getAccountGUID: async () => 'guid-1' },
        },
      ],
    });
    service = TestBed.inject(PinStoreService);
    secure = TestBed.inject(FakeSecureStore);
  });

  // These three read the raw text under a key, past the service: undefined means there is no
  // entry, and a count shows as text such as '2'.
  const stored = () => secure.entries.get(SecureKey.AUTH_PIN.name);
  const attemptsLeft = () => secure.entries.get(SecureKey.PIN_ATTEMPTS_LEFT.name);
  const marker = () => secure.entries.get(SecureKey.ERROR_TOO_MANY.name);

  // Some tests spy on the global crypto.subtle or fake the timers; left in place, either would
  // carry over into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('the stored PIN', () => {
    it('is kept as a salted PBKDF2 digest that matches only the PIN', async () => {
      await service.setPin(PIN);
      const first = stored()!;
      // Base64 lengths fix the sizes: 22 characters and two pads are 16 bytes of salt, 43
      // characters and one pad are 32 bytes of digest.
      expect(first).toMatch(
        new RegExp(`^pbkdf2\\$${PIN_HASH_ITERATIONS}\\$[A-Za-z0-9+/]{22}==\\$[A-Za-z0-9+/]{43}=$`),
      );
      expect(first).not.toContain(PIN);
      expect(await service.verifyPin(PIN)).toBe(true);
      expect(await service.verifyPin('482916')).toBe(false);

      await service.setPin(PIN);
      // The same PIN gives a different text because the salt is new each time, so two stored
      // digests can't be compared to tell whether their PINs are equal.
      expect(stored()).not.toBe(first);
      expect(await service.hasPin()).toBe(true);
    });

    it('accepts a six-digit value found in the store once, and rewrites it as a digest', async () => {
      // Planted directly in the store, since setPin would have hashed it.
      secure.entries.set(SecureKey.AUTH_PIN.name, PIN);
      expect(await service.verifyPin('000000')).toBe(false);
      expect(stored()).toBe(PIN);

      expect(await service.verifyPin(PIN)).toBe(true);
      expect(stored()).toMatch(/^pbkdf2\$/);
      // This second match goes through matchesHash; the first compared plain text, as the entry
      // was still six digits.
      expect(await service.verifyPin(PIN)).toBe(true);
    });

    it("rewrites a digest of fewer iterations with today's count at the next match only", async () => {
      // The rewrite needs the typed PIN, which is known to be right only after a match. The wrong
      // try before it must therefore leave the older digest exactly as it was.
      const older = await hashPin(PIN, 210_000);
      secure.entries.set(SecureKey.AUTH_PIN.name, older);
      expect(await service.verifyPin('111111')).toBe(false);
      expect(stored()).toBe(older);

      expect(await service.verifyPin(PIN)).toBe(true);
      expect(stored()).toMatch(new RegExp(`^pbkdf2\\$${PIN_HASH_ITERATIONS}\\$`));
      expect(PIN_HASH_ITERATIONS).toBe(600_000);
      expect(await service.verifyPin(PIN)).toBe(true);
    });

    // Each row gives the stored entry, then the typed PIN. A typed value that isn't six digits is
    // refused before the store is read, which is why 'abcdef' fails even against an identical
    // entry. The malformed digests get as far as matchesHash, which must answer false for them.
    it.each<[string, string | undefined, string]>([
      ['no stored PIN', undefined, PIN],
      ['an empty entry', '', PIN],
      ['an empty typed PIN', PIN, ''],
      ['five digits', PIN, '48291'],
      ['seven digits', PIN, '4829150'],
      ['letters', 'abcdef', 'abcdef'],
      ['a stored text of another scheme', `sha1$${PIN}`, PIN],
      [
        'a digest with too few iterations',
        'pbkdf2$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
        PIN,
      ],
      ['a truncated digest', 'pbkdf2$210000$AAAAAAAAAAAAAAAAAAAAAA==$AAAA', PIN],
      ['a damaged salt', 'pbkdf2$210000$!!$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=', PIN],
    ])('never matches with %s', async (_name, entry, typed) => {
      if (entry !== undefined) secure.entries.set(SecureKey.AUTH_PIN.name, entry);
      expect(await service.verifyPin(typed)).toBe(false);
    });

    it('matches nothing while the too-many marker is set', async () => {
      await service.setPin(PIN);
      secure.entries.set(SecureKey.ERROR_TOO_MANY.name, '1');
      // The right PIN is typed here: the marker is checked before the stored digest is even read.
      expect(await service.verifyPin(PIN)).toBe(false);
    });

    it('refuses to store anything but six digits', async () => {
      await expect(service.setPin('12345')).rejects.toThrow('six digits');
      expect(await service.hasPin()).toBe(false);
    });
  });

  describe('wrong PINs', () => {
    it('keeps the tries left that the back end reports, and sets the marker on a block', async () => {
      counterReply = () => of({ attempts_left: 2, code: 'BAD_ATTEMPT' });
      expect(await service.countWrongPin()).toEqual({ attempts_left: 2, code: 'BAD_ATTEMPT' });
      expect(counter.incrementCounter).toHaveBeenCalledWith('50000001', 'guid-1');
      expect(attemptsLeft()).toBe('2');
      expect(marker()).toBeUndefined();

      // The marker comes from the blocking reply itself, as no verifyPin ran here to set it
      // beforehand.
      counterReply = () => of({ attempts_left: 0, code: 'BLOCK' });
      await service.countWrongPin();
      expect(marker()).toBe('1');
    });

    it.each([
      ['no account GUID', '50000001', undefined],
      ['an empty account GUID', '50000001', ''],
      ['no account id', undefined, 'guid-1'],
    ])('counts on the device, sending nothing, with %s', async (_case, id, guid) => {
      const account = TestBed.inject(AccountService);
      vi.spyOn(account, 'getAccountId').mockResolvedValue(id);
      vi.spyOn(account, 'getAccountGUID').mockResolvedValue(guid);
      // The stub would answer 2 on both calls, so the drop from 2 to 1 below shows that the
      // replies were made on the device.
      counterReply = () => of({ attempts_left: 2, code: 'BAD_ATTEMPT' });
      expect(await service.countWrongPin()).toEqual({ attempts_left: 2, code: 'BAD_ATTEMPT' });
      expect(await service.countWrongPin()).toEqual({ attempts_left: 1, code: 'BAD_ATTEMPT' });
      expect(counter.incrementCounter).not.toHaveBeenCalled();
    });

    it('forgets the count and the marker once the customer is identified again', async () => {
      secure.entries.set(SecureKey.PIN_ATTEMPTS_LEFT.name, '0');
      secure.entries.set(SecureKey.ERROR_TOO_MANY.name, '1');
      await service.clearAttempts();
      expect([attemptsLeft(), marker(), await service.isLocked()]).toEqual([undefined, undefined, false]);
    });

    it('counts down on the device when the back end cannot count, and blocks at zero', async () => {
      const replies = [];
      // No verifyPin comes first, so each call finds no recorded try and takes one off itself: 3
      // to 2, 2 to 1, 1 to 0, and zero sets the marker.
      for (let i = 0; i < PIN_MAX_ATTEMPTS; i++) replies.push(await service.countWrongPin());
      expect(replies).toEqual([
        { attempts_left: 2, code: 'BAD_ATTEMPT' },
        { attempts_left: 1, code: 'BAD_ATTEMPT' },
        { attempts_left: 0, code: 'BLOCK' },
      ]);
      expect(marker()).toBe('1');
    });

    it('goes on from the last count the back end reported', async () => {
      counterReply = () => of({ attempts_left: 1, code: 'BAD_ATTEMPT' });
      await service.countWrongPin();
      counterReply = () => of(false);
      // The reported 1 was stored, so the device goes from 1 to 0 instead of starting again from
      // PIN_MAX_ATTEMPTS.
      expect(await service.countWrongPin()).toEqual({ attempts_left: 0, code: 'BLOCK' });
      expect(marker()).toBe('1');
    });

    it('takes one try for each of two wrong PINs counted at once', async () => {
      // Both calls start before either has stored a count. Without the service's queue both could
      // read 3 and store 2, losing a try; queued, one gets 2 and the other 1. Sorting keeps the
      // check independent of which comes first.
      const [first, second] = await Promise.all([service.countWrongPin(), service.countWrongPin()]);
      expect([first.attempts_left, second.attempts_left].sort()).toEqual([1, 2]);
      expect(attemptsLeft()).toBe('1');
    });

    it('starts afresh after a successful reset, and keeps its count when the reset fails', async () => {
      await service.countWrongPin();
      // Applies to one call; the next reset falls back to the stub's normal success. An error
      // skips the step that removes the count, so the 2 left by the wrong PIN stays.
      counter.resetCounter.mockReturnValueOnce(throwError(() => new Error('refused')));
      await expect(
        new Promise((resolve, reject) => service.resetCounter().subscribe({ next: resolve, error: reject })),
      ).rejects.toThrow();
      expect(attemptsLeft()).toBe('2');

      await new Promise((resolve) =>
        service.resetCounter().subscribe({ complete: () => resolve(undefined) }),
      );
      expect(attemptsLeft()).toBeUndefined();
    });
  });
  describe('each try, counted before the comparison', () => {
    beforeEach(async () => {
      // Without a stored PIN verifyPin returns false before it takes a try off, and nothing in
      // this group would be counted.
      await service.setPin(PIN);
    });

    // One full wrong try as the service expects it: verifyPin lowers the count and notes the try,
    // then countWrongPin uses up that note instead of lowering the count again.
    const wrongTry = async () => {
      expect(await service.verifyPin('000000')).toBe(false);
      return service.countWrongPin();
    };

    it('has taken the try off before the PIN is compared, so a kill mid-check still counts it', async () => {
      let leftWhileComparing: string | undefined;
      // Replaced after the PIN was stored, so hashing it wasn't affected. The promise never
      // settles, which leaves verifyPin and the service's queue pending; that is why the call
      // below isn't awaited.
      vi.spyOn(crypto.subtle, 'deriveBits').mockImplementation(() => {
        leftWhileComparing = attemptsLeft();
        return new Promise<ArrayBuffer>(() => undefined); // the app dies here
      });
      void service.verifyPin('000000');
      // The store is read and written in several asynchronous steps before the comparison starts,
      // so the check is repeated until the mock has run.
      await vi.waitFor(() => expect(leftWhileComparing).toBe('2'));
      expect(counter.incrementCounter).not.toHaveBeenCalled();
    });

    it('sets the marker before comparing the last try, and lifts it only on a match', async () => {
      secure.entries.set(SecureKey.PIN_ATTEMPTS_LEFT.name, '1');
      let markerWhileComparing: string | undefined;
      // Taken before the spy replaces it and bound to its object, because Web Crypto methods fail
      // when called detached. The real derivation still runs, so the PIN can match.
      const derive = crypto.subtle.deriveBits.bind(crypto.subtle);
      vi.spyOn(crypto.subtle, 'deriveBits').mockImplementation((...args) => {
        markerWhileComparing = marker();
        return derive(...args);
      });
      expect(await service.verifyPin(PIN)).toBe(true);
      expect(markerWhileComparing).toBe('1');
      // The count went from 1 to 0 with the marker set, and the match undid both.
      expect([attemptsLeft(), marker()]).toEqual(['1', undefined]);

      expect(await wrongTry()).toEqual({ attempts_left: 0, code: 'BLOCK' });
      expect(marker()).toBe('1');
      expect(await service.verifyPin(PIN)).toBe(false);
    });

    it('counts each wrong try once and gives the tries back on a match', async () => {
      expect(await wrongTry()).toEqual({ attempts_left: 2, code: 'BAD_ATTEMPT' });
      expect(await wrongTry()).toEqual({ attempts_left: 1, code: 'BAD_ATTEMPT' });
      expect(await service.verifyPin(PIN)).toBe(true);
      // A match gives back the one try it took: 1 became 0 and is 1 again, not 3. The two earlier
      // wrong tries stay counted until a reset or clearAttempts.
      expect([attemptsLeft(), marker()]).toEqual(['1', undefined]);
      expect(await wrongTry()).toEqual({ attempts_left: 0, code: 'BLOCK' });
    });

    // The columns are the count kept before the try, the back end's answer, the expected reply,
    // then the count and marker afterwards. With '1' kept, verifyPin drops to 0 and sets the
    // marker; an answer of 4 then stores 4 and lifts that marker, since this very try had set it.
    it.each<[string, string | undefined, PinCounterReply, PinCounterReply, string, string | undefined]>([
      [
        'in step with the back end',
        undefined,
        { attempts_left: 2, code: 'BAD_ATTEMPT' },
        { attempts_left: 2, code: 'BAD_ATTEMPT' },
        '2',
        undefined,
      ],
      [
        'behind the back end',
        undefined,
        { attempts_left: 1, code: 'BAD_ATTEMPT' },
        { attempts_left: 1, code: 'BAD_ATTEMPT' },
        '1',
        undefined,
      ],
      [
        'below a back end that allows more than three',
        '1',
        { attempts_left: 4, code: 'BAD_ATTEMPT' },
        { attempts_left: 4, code: 'BAD_ATTEMPT' },
        '4',
        undefined,
      ],
      [
        'blocked here while the back end still counts',
        '1',
        { attempts_left: 2, code: 'BAD_ATTEMPT' },
        { attempts_left: 2, code: 'BAD_ATTEMPT' },
        '2',
        undefined,
      ],
      [
        'still counting while the back end blocks',
        undefined,
        { attempts_left: 0, code: 'BLOCK' },
        { attempts_left: 0, code: 'BLOCK' },
        '0',
        '1',
      ],
    ])('with the device %s: the back end decides', async (_case, kept, answer, expected, left, lock) => {
      if (kept !== undefined) secure.entries.set(SecureKey.PIN_ATTEMPTS_LEFT.name, kept);
      counterReply = () => of(answer);
      expect(await wrongTry()).toEqual(expected);
      expect([attemptsLeft(), marker()]).toEqual([left, lock]);
    });

    it('goes on from a back end that allows five tries and locks only when it blocks', async () => {
      let left = 5;
      // Each call uses up one try, so the sequence holds as long as the service asks once per
      // wrong PIN. The device starts from 3, but the first answer moves it to 4, and its own count
      // reaches zero on the fifth try.
      counterReply = () => {
        left--;
        return of(
          left > 0 ? { attempts_left: left, code: 'BAD_ATTEMPT' } : { attempts_left: 0, code: 'BLOCK' },
        );
      };
      const counts = [];
      for (let i = 0; i < 5; i++) counts.push((await wrongTry()).attempts_left);
      expect(counts).toEqual([4, 3, 2, 1, 0]);
      expect(marker()).toBe('1');
    });

    it('holds a lock set before, whatever the back end answers later', async () => {
      // Set before any try, so verifyPin stops at the lock and records nothing. The answer of 2
      // therefore has no marker of its own to lift, and the reply remains a block.
      secure.entries.set(SecureKey.ERROR_TOO_MANY.name, '1');
      counterReply = () => of({ attempts_left: 2, code: 'BAD_ATTEMPT' });
      expect(await wrongTry()).toEqual({ attempts_left: 0, code: 'BLOCK' });
      counterReply = () => of(false);
      expect(await wrongTry()).toEqual({ attempts_left: 0, code: 'BLOCK' });
      expect(marker()).toBe('1');
    });

    it('counts on the device when the counter does not answer in time', async () => {
      // RxJS times its timeout with setInterval, so that must be faked along with setTimeout.
      // Everything else stays real, including the key derivation that verifyPin waits for.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      counterReply = () => NEVER;
      expect(await service.verifyPin('000000')).toBe(false);
      const counted = service.countWrongPin();
      await vi.advanceTimersByTimeAsync(PIN_COUNTER_TIME_LIMIT_MS);
      // verifyPin had already gone from 3 to 2, so the fallback reports 2 without taking another
      // off.
      expect(await counted).toEqual({ attempts_left: 2, code: 'BAD_ATTEMPT' });
      expect(attemptsLeft()).toBe('2');
    });

    it('lets a reset that never answers end after the time limit, keeping the count', async () => {
      await wrongTry();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      counter.resetCounter.mockReturnValueOnce(NEVER);
      // A reset that times out completes without a value; firstValueFrom would reject on that if
      // no default were given.
      const reset = firstValueFrom(service.resetCounter(), { defaultValue: 'no answer' });
      await vi.advanceTimersByTimeAsync(PIN_COUNTER_TIME_LIMIT_MS);
      expect(await reset).toBe('no answer');
      expect(attemptsLeft()).toBe('2');
    });
  });
});
