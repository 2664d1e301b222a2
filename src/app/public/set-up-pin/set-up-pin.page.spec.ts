/*
 * Takes the PIN-choosing page from its entry to the next route, over fake stores and a fake
 * platform, with the pad's submissions made by calling onSubmitPin. The render helper seeds the
 * stored context, replaces the gesture stream and the pad's signals, then enters the page; its
 * submit helper also lets the page's delay pass. Tests read the outcome from the page text, the
 * order of pad signals, the stores and the mocked navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { renderPage } from '../../../testing/page';
import { GestureService } from '../../core/gestures';
import { SetUpPinService } from '../../core/overlays';
import { FakeLocalStore } from '../../core/platform/local-store/local-store.fake';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { PinCodeService, PinStoreService } from '../../core/session';
import { LocalKey, SecureKey } from '../../core/storage';
import { PIN_STEP_DELAY_MS, SetUpPinPage } from './set-up-pin.page';

const PIN = '048215';
const OTHER = '913370';

describe('SetUpPinPage', { timeout: 20_000 }, () => {
  let swipes: Subject<boolean>;

  async function render(context: string, statusAccount?: string) {
    swipes = new Subject<boolean>();
    const view = await renderPage(SetUpPinPage, {
      before: () => {
        TestBed.inject(FakePlatformService).kind = 'android';
        const secure = TestBed.inject(FakeSecureStore).entries;
        // The context must be stored before the page enters, since its entry reads it to choose
        // between the ordinary titles and those of a new PIN.
        secure.set(SecureKey.AUTH_USER_CONTEXT.name, context);
        if (statusAccount) secure.set(SecureKey.STATUS_ACCOUNT.name, statusAccount);
        vi.spyOn(TestBed.inject(GestureService), 'swipeObservable').mockReturnValue(swipes);
      },
    });
    const pinCodes = TestBed.inject(PinCodeService);
    const calls: string[] = [];
    // Both signals go into one list, so a test can check that the pad is cleared before it shakes.
    // Entering the page adds nothing to it.
    vi.spyOn(pinCodes, 'resetPinCode').mockImplementation(() => calls.push('reset'));
    vi.spyOn(pinCodes, 'playPinCodeShakeAnimation').mockImplementation(() => calls.push('shake'));
    await view.enter();
    /** A PIN from the pad, and the page's own delay after it. */
    const submit = async (pin: string) => {
      view.page.onSubmitPin(pin);
      await vi.advanceTimersByTimeAsync(PIN_STEP_DELAY_MS);
      await view.settle();
    };
    return { ...view, submit, calls };
  }

  // The page goes on once the PIN's digest is made, a deliberately slow derivation: on a loaded
  // machine that takes longer than the default wait (and a test that makes two, than its default time).
  const DIGEST_WAIT = { timeout: 10_000 };

  const storedPin = () => TestBed.inject(FakeSecureStore).entries.get(SecureKey.AUTH_PIN.name);

  // Only these two functions are faked: the page's 150 ms delay stands still until a test advances
  // it, while Date keeps real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('stores a digest of the PIN confirmed twice, resets the avatar and opens the next page with the pad gone', async () => {
    const view = await render('enrollment');
    expect(view.text()).toContain('Secure the app by choosing a PIN code.');
    await view.submit(PIN);
    expect(view.text()).toContain('Repeat PIN to confirm.');
    expect(view.calls).toEqual(['reset']);

    // Submitted without the helper, because a matching repetition skips the delay: confirm hides
    // the header and the pad before it awaits the store, so one change detection shows them gone.
    view.page.onSubmitPin(PIN);
    view.fixture.detectChanges();
    expect(view.root.querySelector('app-pin-code')).toBeNull();
    expect(view.root.querySelector('ion-header')).toBeNull();
    await vi.waitFor(() => expect(view.navigation.root).toHaveBeenCalled(), DIGEST_WAIT);

    expect(view.navigation.root).toHaveBeenCalledWith('/public/consent/fingerprint', {
      animationDirection: 'forward',
    });
    expect(storedPin()).toBeTruthy();
    expect(storedPin()).not.toContain(PIN);
    expect(await TestBed.inject(PinStoreService).verifyPin(PIN)).toBe(true);
    // A missing entry is read as an empty object, so the test fails on the comparison rather than
    // inside JSON.parse.
    expect(
      JSON.parse(TestBed.inject(FakeLocalStore).entries.get(LocalKey.USER_SELECTED_AVATAR.name) ?? '{}'),
    ).toEqual({ value: 1, expiry: -1 });
    expect(view.recordView.mock.calls.map(([name]) => name)).toEqual(['PIN setup', 'Repeat PIN']);
  });

  it('refuses a different repetition after its delay, shakes the cleared pad and takes the next PIN as the first', async () => {
    const view = await render('enrollment');
    await view.submit(PIN);
    view.page.onSubmitPin(OTHER);
    // At 149 of the 150 ms the refusal is still pending and the title unchanged; the last
    // millisecond runs it.
    await vi.advanceTimersByTimeAsync(PIN_STEP_DELAY_MS - 1);
    view.fixture.detectChanges();
    expect(view.text()).toContain('Repeat PIN to confirm.');
    await vi.advanceTimersByTimeAsync(1);
    await view.settle();
    expect(view.text()).toContain('Something went wrong! Please try again');
    expect(view.calls).toEqual(['reset', 'reset', 'shake']);
    expect(view.recordView).toHaveBeenLastCalledWith('PIN setup error');

    // The refusal leaves an empty first PIN, so the digits just refused now count as a first
    // choice. PIN then differs from them and is refused in turn, which is why nothing is stored.
    await view.submit(OTHER);
    expect(view.text()).toContain('Repeat PIN to confirm.');
    await view.submit(PIN);
    expect(view.text()).toContain('Something went wrong! Please try again');
    expect(storedPin()).toBeUndefined();
    expect(view.navigation.root).not.toHaveBeenCalled();
  });

  it.each([
    ['the back icon', (view: Awaited<ReturnType<typeof render>>) => view.tap('Back')],
    [
      'the Android back button',
      async (view: Awaited<ReturnType<typeof render>>) => {
        TestBed.inject(SetUpPinService).notifyBackPressed();
        await view.settle();
      },
    ],
    [
      'a right swipe',
      async (view: Awaited<ReturnType<typeof render>>) => {
        // The false must be filtered out: if it also went back, calls would hold a third reset.
        swipes.next(false);
        swipes.next(true);
        await view.settle();
      },
    ],
  ])('%s on the repetition returns to the first step and forgets the first PIN', async (_case, goBack) => {
    const view = await render('login');
    await view.submit(PIN);
    const backs: boolean[] = [];
    TestBed.inject(SetUpPinService).backBtn$.subscribe((value) => backs.push(value));
    await goBack(view);
    expect(view.text()).toContain('Secure the app by choosing a PIN code.');
    expect(view.calls).toEqual(['reset', 'reset']);
    // If the stream emitted anything, exactly one false must be among the values; if it emitted
    // nothing, none is expected. Their order is not checked.
    expect(backs.filter((value) => !value)).toHaveLength(backs.length > 0 ? 1 : 0);

    // Had the first PIN been kept, this different one would be refused instead of leading to the
    // repetition.
    await view.submit(OTHER);
    expect(view.text()).toContain('Repeat PIN to confirm.');
  });

  it('in a new PIN road asks for the new PIN twice, ignores swipes and opens the unlocked page after a lock', async () => {
    const view = await render('soft_login', 'too_many');
    expect(view.text()).toContain('Choose your new PIN');
    await view.submit(PIN);
    expect(view.text()).toContain('Repeat your new PIN');
    // In the soft_login context takeFirstPin leaves out watchSwipes, so the gesture stream is not
    // even requested.
    expect(TestBed.inject(GestureService).swipeObservable).not.toHaveBeenCalled();
    view.page.onSubmitPin(PIN);
    await vi.waitFor(() => expect(view.navigation.root).toHaveBeenCalled(), DIGEST_WAIT);
    expect(view.navigation.root).toHaveBeenCalledWith('/public/unlocked-account', {
      animationDirection: 'forward',
    });
  });

  it('shows the pad again to choose afresh when the PIN cannot be stored', async () => {
    const view = await render('enrollment');
    vi.spyOn(TestBed.inject(PinStoreService), 'setPin').mockResolvedValue(false);
    await view.submit(PIN);
    view.page.onSubmitPin(PIN);
    await view.settle();
    await view.settle();
    expect(view.root.querySelector('app-pin-code')).not.toBeNull();
    expect(view.text()).toContain('Something went wrong! Please try again');
    expect(view.navigation.root).not.toHaveBeenCalled();
    // A failed store empties the first PIN as a refusal does, so this PIN starts a new pair.
    await view.submit(OTHER);
    expect(view.text()).toContain('Repeat PIN to confirm.');
  });
});
