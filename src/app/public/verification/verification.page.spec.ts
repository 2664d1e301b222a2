import { TestBed } from '@angular/core/testing';

import { renderPage } from '../../../testing/page';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { FinishEnrolmentService } from './finish-enrolment.service';
import { LoginService } from './login.service';
import { VERIFICATION_TIME_LIMIT_MS, VerificationPage } from './verification.page';

type Answer<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function pending<T>(): Answer<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('VerificationPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const flows = {
    checkEnrollment: vi.fn<(signal?: AbortSignal) => Promise<unknown>>(),
    checkUserCanLogin: vi.fn<(signal?: AbortSignal) => Promise<boolean>>(),
    checkSoftLogin: vi.fn<(signal?: AbortSignal) => Promise<boolean>>(),
  };

  async function render(context: string | undefined) {
    const view = await renderPage(VerificationPage, {
      providers: [
        { provide: FinishEnrolmentService, useValue: { checkEnrollment: flows.checkEnrollment } },
        { provide: LoginService, useValue: flows },
      ],
    });
    if (context) TestBed.inject(FakeSecureStore).entries.set('auth-userContext', context);
    const entered = view.enter();
    return { view, entered, routes: () => view.navigation.root.mock.calls.map(([url]) => url) };
  }

  it.each<[string, string, () => void, string[]]>([
    [
      'an eligible new customer',
      'enrollment',
      () => flows.checkEnrollment.mockResolvedValue({ ok: 1 }),
      ['/public/set-pin-code'],
    ],
    [
      'an empty eligibility reply still counts',
      'enrollment',
      () => flows.checkEnrollment.mockResolvedValue(null),
      ['/public/set-pin-code'],
    ],
    [
      'a refused new customer stays for the page the flow opened',
      'enrollment',
      () => flows.checkEnrollment.mockRejectedValue(new Error('refused')),
      [],
    ],
    [
      'a known customer whose checks passed',
      'login',
      () => flows.checkUserCanLogin.mockResolvedValue(true),
      ['/public/welcome-back'],
    ],
    ['a refused known customer', 'login', () => flows.checkUserCanLogin.mockResolvedValue(false), []],
    [
      'a new PIN whose checks passed',
      'soft_login',
      () => flows.checkSoftLogin.mockResolvedValue(true),
      ['/public/set-pin-code'],
    ],
    ['no stored context', '', () => undefined, ['/public/technical-error']],
    ['a context of no road', 'LOGIN', () => undefined, ['/public/technical-error']],
  ])('%s (context "%s") opens %j', async (_name, context, arrange, routes) => {
    arrange();
    const { view, entered, routes: opened } = await render(context);
    await entered;
    expect(opened()).toEqual(routes);
    expect(view.recordView).toHaveBeenCalledWith('Verifying information');
  });

  it('checks that outlast the minute it promises end on the technical-error page; a late answer opens nothing', async () => {
    const answer = pending<boolean>();
    flows.checkUserCanLogin.mockReturnValue(answer.promise);
    const { entered, routes } = await render('login');
    await vi.advanceTimersByTimeAsync(VERIFICATION_TIME_LIMIT_MS - 1);
    expect(routes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await entered;
    expect(routes()).toEqual(['/public/technical-error']);
    answer.resolve(true);
    await vi.runAllTimersAsync();
    expect(routes()).toEqual(['/public/technical-error']);
  });

  it.each<[string, 'checkEnrollment' | 'checkUserCanLogin' | 'checkSoftLogin', string, boolean]>([
    ['left', 'checkSoftLogin', 'soft_login', true],
    ['left', 'checkEnrollment', 'enrollment', true],
    ['over its minute', 'checkUserCanLogin', 'login', false],
  ])('a page %s cancels the checks of %s', async (_name, check, context, isLeft) => {
    flows[check].mockReturnValue(pending<never>().promise);
    const { view } = await render(context);
    await vi.advanceTimersByTimeAsync(10);
    const signal = flows[check].mock.lastCall?.[0];
    expect(signal?.aborted).toBe(false);
    if (isLeft) view.page.ionViewWillLeave();
    else await vi.advanceTimersByTimeAsync(VERIFICATION_TIME_LIMIT_MS);
    expect(signal?.aborted).toBe(true);
  });

  it('a page left while its checks run opens nothing when they pass', async () => {
    const answer = pending<boolean>();
    flows.checkSoftLogin.mockReturnValue(answer.promise);
    const { view, entered, routes } = await render('soft_login');
    await vi.advanceTimersByTimeAsync(10);
    view.page.ionViewWillLeave();
    answer.resolve(true);
    await entered;
    await vi.runAllTimersAsync();
    expect(routes()).toEqual([]);
  });
});
