/*
 * Renders the PIN screen and the farewell screen over fake stores and checks what the customer
 * sees, which closure calls go out and where navigation leads. On the PIN screen the calls and the
 * PIN counter's replies are scripted, while the PIN check and the stored progress run through the
 * injected services. The farewell tests use a fake clock, because the hand-over waits
 * `FAREWELL_MS`. Both halves read the fake stores directly to see what a closure leaves on the
 * device.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { SettingsService } from '../../../core/data/consents';
import { LoaderService } from '../../../core/overlays';
import { PUSH_DEVICE_RELEASE } from '../../../core/push';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { PinCounterReply, PinHttpService, SignOutService } from '../../../core/session';
import { CloseResultPage, FAREWELL_MS } from './close-result.page';
import { ConfirmPinPage } from './confirm-pin.page';

const PIN = '246810';
const loader = () => ({
  provide: LoaderService,
  useValue: { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(undefined) },
});

describe('the closure PIN screen', () => {
  // `failures` and `hanging` are read when a call is made, so a test can change them after
  // rendering. `replies` is used up from the front, one per counted attempt, and gives false once
  // empty. `secure` adds stored entries.
  async function render(
    failures: Set<number>,
    replies: (PinCounterReply | false)[] = [],
    {
      hanging = new Set<number>(),
      secure: given = {},
    }: { hanging?: Set<number>; secure?: Record<string, string> } = {},
  ) {
    const calls: number[] = [];
    // Calls are numbered from 1 here, whereas the stored progress counts from 0: a stored '1'
    // means call 1 went through and call 2 is next.
    const step = (index: number) => (): Observable<unknown> => {
      calls.push(index);
      if (hanging.has(index)) return NEVER;
      return failures.has(index) ? throwError(() => new Error('refused')) : of({});
    };
    const view = await renderPage(ConfirmPinPage, {
      providers: [
        loader(),
        { provide: SettingsService, useValue: { accountClosureSteps: () => [step(1), step(2), step(3)] } },
      ],
      // The stores are filled before `view.enter()`, since the entry already takes up stored
      // progress.
      before: () => {
        const secure = TestBed.inject(FakeSecureStore).entries;
        secure.set('auth-pin', PIN);
        secure.set('account-id', '50000001');
        secure.set('auth-authenticated', 'true');
        // Applied last, so a test's own entries win over the defaults above.
        for (const [key, value] of Object.entries(given)) secure.set(key, value);
        vi.spyOn(TestBed.inject(PinHttpService), 'incrementCounter').mockImplementation(
          (): Observable<PinCounterReply | false> => of(replies.shift() ?? false),
        );
      },
    });
    await view.enter();
    const type = async (pin: string) => {
      view.page.onSubmitPin(pin);
      await view.page.submit();
      await view.settle();
    };
    return { ...view, type, calls };
  }

  it('a wrong PIN is counted and shows the wrong-PIN title; the right one closes and opens the farewell', async () => {
    const view = await render(new Set(), [{ attempts_left: 2, code: 'BAD_ATTEMPT' }]);
    await view.type('111111');
    expect(view.text()).toContain('Wrong PIN. Please try again.');
    expect(view.text()).toContain('2 attempts remaining.');
    // A wrong PIN must not start the chain, not even its first call.
    expect(view.calls).toEqual([]);

    await view.type(PIN);
    expect(view.calls).toEqual([1, 2, 3]);
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/settings/close-account/close-result', {
      state: { isAccountClosed: true },
    });
    expect(view.recordView).toHaveBeenCalledWith('Account closure confirmation');
  });

  it('a failed call keeps the customer signed in here, and the retry resumes at that call', async () => {
    const failures = new Set([2]);
    const view = await render(failures);
    const signOut = vi.spyOn(TestBed.inject(SignOutService), 'logoutOnDeactivateAccount');
    await view.type(PIN);
    expect(view.calls).toEqual([1, 2]);
    expect(view.text()).toContain('Your account could not be closed. Please try again.');
    expect(view.navigation.forward).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    // The stored sign-in flag is checked as well as the spy, so a sign-out by another route would
    // also show.
    expect(TestBed.inject(FakeSecureStore).entries.get('auth-authenticated')).toBe('true');

    // Empties the set the fake calls read, so call 2 now succeeds; the log grows from [1, 2] to
    // [1, 2, 2, 3], with call 1 not repeated.
    failures.clear();
    await view.tap('Retry');
    expect(view.calls).toEqual([1, 2, 2, 3]);
    expect(view.navigation.forward).toHaveBeenCalledTimes(1);
  });

  it('a closure started earlier is taken up on entry: the retry resumes at the call that failed', async () => {
    const view = await render(new Set(), [], { secure: { 'account-closure-next-step': '1' } });
    expect(view.text()).toContain('Your account could not be closed. Please try again.');
    await view.tap('Retry');
    expect(view.calls).toEqual([2, 3]);
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/settings/close-account/close-result', {
      state: { isAccountClosed: true },
    });
  });

  it('a closure whose calls all went through opens the farewell on entry', async () => {
    // Three is the number of calls, so the chain counts as complete and the screen moves on
    // without asking for a retry.
    const view = await render(new Set(), [], { secure: { 'account-closure-next-step': '3' } });
    await view.settle();
    expect(view.calls).toEqual([]);
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/settings/close-account/close-result', {
      state: { isAccountClosed: true },
    });
  });

  it('leaving while the calls run cancels them and never opens the farewell from elsewhere', async () => {
    const hanging = new Set([2]);
    const view = await render(new Set(), [], { hanging });
    // The `type` helper would wait for `submit`, which cannot finish while call 2 hangs, so the
    // steps are taken one by one.
    view.page.onSubmitPin(PIN);
    const submitted = view.page.submit();
    // The calls start once the PIN is checked against its digest, a deliberately slow derivation.
    await vi.waitFor(() => expect(view.calls).toEqual([1, 2]), { timeout: 10_000 });
    // Calls the leave hook directly; this is what ends the hanging call and lets `submitted`
    // settle.
    view.page.ionViewWillLeave();
    await submitted;
    await view.settle();
    expect(view.navigation.forward).not.toHaveBeenCalled();
    // Call 1 went through and call 2 was cut off, so the stored index stays at 1 and a later run
    // makes call 2 again.
    expect(TestBed.inject(FakeSecureStore).entries.get('account-closure-next-step')).toBe('1');
  });

  it('wrong PINs down to zero sign out onto the locked page, without a closure call', async () => {
    const view = await render(new Set(), [
      { attempts_left: 2, code: 'BAD_ATTEMPT' },
      { attempts_left: 1, code: 'BAD_ATTEMPT' },
      { attempts_left: 0, code: 'BLOCK' },
    ]);
    // Each attempt takes one reply, so the third gets `BLOCK` with no attempts left.
    for (let i = 0; i < 3; i++) await view.type('111111');
    expect(view.calls).toEqual([]);
    expect(view.navigation.root).toHaveBeenCalledWith('/public/locked-account', {
      queryParams: { status: 'too_many' },
      animationDirection: 'forward',
    });
  });
});

describe('the farewell screen', () => {
  // Restored after each test, so that a fake clock doesn't carry over into the next one.
  afterEach(() => vi.useRealTimers());

  it('after a complete closure: signs out keeping only the device settings, then the start page after 3 s', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so work that waits
    // on short timers still gets on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The page shows the farewell only if this navigation state is exactly `true`.
    const view = await renderPage(CloseResultPage, {
      state: { isAccountClosed: true },
      providers: [{ provide: PUSH_DEVICE_RELEASE, useValue: () => Promise.resolve() }],
      before: () => {
        const secure = TestBed.inject(FakeSecureStore).entries;
        for (const [key, value] of [
          ['auth-authenticated', 'true'],
          ['auth-pin', PIN],
          ['auth-refreshToken', 'refresh-1'],
          ['account-id', '50000001'],
          ['app-version', '4.0.0'],
        ])
          secure.set(key, value);
        const local = TestBed.inject(FakeLocalStore).entries;
        for (const key of ['locale', 'countly', 'fingerprint', 'geolocation']) local.set(key, '1');
      },
    });
    // Not awaited yet: the entry resolves only after the hand-over, whose timer moves with the
    // fake clock. The clock goes to 2900 ms, where no navigation may have happened, and then to
    // 3100 ms, past the 3000 ms limit.
    const entered = view.enter();
    await vi.advanceTimersByTimeAsync(FAREWELL_MS - 100);
    expect(view.navigation.root).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await entered;
    await view.settle();

    expect(view.text()).toContain('Your Perkora account has been closed.');
    expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', { animationDirection: 'forward' });
    const secure = TestBed.inject(FakeSecureStore).entries;
    // The sign-in flag stays as 'false' rather than being removed; the PIN, refresh token and
    // account id are gone.
    expect(Object.fromEntries(secure)).toEqual({ 'auth-authenticated': 'false', 'app-version': '4.0.0' });
    // `geolocation` is the one seeded local entry that doesn't survive. The keys are sorted so
    // that the check doesn't depend on insertion order.
    expect([...TestBed.inject(FakeLocalStore).entries.keys()].sort()).toEqual([
      'countly',
      'fingerprint',
      'locale',
    ]);
    expect(view.recordView).toHaveBeenCalledWith('Close account');
  });

  it('hands over after 3 s while the device release of the sign-out is still under way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = await renderPage(CloseResultPage, {
      state: { isAccountClosed: true },
      providers: [{ provide: PUSH_DEVICE_RELEASE, useValue: () => new Promise<void>(() => undefined) }],
    });
    // The release promise never settles, so awaiting the entry could hang the test. Navigation
    // still comes at 3000 ms because the hand-over runs beside the sign-out, not after it.
    void view.enter();
    await vi.advanceTimersByTimeAsync(FAREWELL_MS);
    expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', { animationDirection: 'forward' });
  });

  // Without navigation state the entry returns early, before the view is recorded or the sign-out
  // starts.
  it('opened without a closure, it says nothing, signs nobody out and goes back to the settings', async () => {
    const view = await renderPage(CloseResultPage);
    const signOut = vi.spyOn(TestBed.inject(SignOutService), 'logoutOnDeactivateAccount');
    await view.enter();
    expect(view.text()).not.toContain('closed');
    expect(signOut).not.toHaveBeenCalled();
    expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/settings', { animationDirection: 'back' });
  });
});
