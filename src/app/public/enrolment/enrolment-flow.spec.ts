/*
 * Checks the refusal decisions as tables, then the service that carries them out. The first suite
 * feeds failures built by `refused` to the pure functions and compares the resulting page, state
 * and markers. The second runs `EnrolmentFlowService` over an in-memory store with a fake sign-out
 * and navigation, so the keys left behind and the page opened can be read directly. The mocks are
 * shared by its cases and cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { UserContext } from '../../core/constants';
import { AppHttpError } from '../../core/http';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { SignOutService } from '../../core/session';
import {
  chooseContext,
  codeEventType,
  codeRequestRefusal,
  codeValidationRefusal,
  eligibilityRefusal,
  identificationRefusal,
  tokenRefusal,
} from './enrolment-flow';
import { EnrolmentFlowService } from './enrolment-flow.service';
import { FlowError } from './flow-error';

/**
 * Without `body`, the error body is a record repeating the code and message; the eligibility cases
 * pass their own, because the codes are read from the body there.
 */
const refused = (status: number, code?: string, body?: unknown, message?: string) =>
  new AppHttpError(message, code, status, '', (body ?? { errorCode: code, errorMessage: message }) as never);
const identity = { email: 'a@b.co', phoneSuffix: '042' };

describe('the enrolment roads', () => {
  // Columns are the reply, the stored context and the one kept. The stored value wins in one
  // pairing: a `LOGIN` reply over a stored `SOFT_LOGIN`. In the other rows the reply is kept.
  it.each<[UserContext, UserContext | undefined, UserContext]>([
    [UserContext.ENROLLMENT, UserContext.SOFT_LOGIN, UserContext.ENROLLMENT],
    [UserContext.LOGIN, UserContext.SOFT_LOGIN, UserContext.SOFT_LOGIN],
    [UserContext.LOGIN, undefined, UserContext.LOGIN],
    [UserContext.ENROLLMENT, UserContext.LOGIN, UserContext.ENROLLMENT],
  ])('a reply %s with %s stored keeps the context %s', (reply, stored, kept) => {
    expect(chooseContext(stored, reply)).toBe(kept);
  });

  it.each([
    ['soft_login', 'login'],
    ['ENROLLMENT', 'enrollment'],
    ['login', 'login'],
  ])('a code request for %s carries the event type %s', (context, eventType) => {
    expect(codeEventType(context)).toBe(eventType);
  });

  // The status is tested before the code, so a 500 carrying `BAD_ATTEMPT` still opens the
  // technical error page. A plain `Error` has no status and ends there too, while a 404 with an
  // unknown code gives no decision.
  it.each([
    [
      'duplicated account',
      refused(404, 'DUPLICATE_ACCOUNT'),
      { route: '/public/duplicated-account-error', how: 'root', state: identity },
    ],
    ['bad pair', refused(404, 'BAD_ATTEMPT'), { route: '/public/bad-pair', how: 'push', state: identity }],
    [
      'delay',
      refused(404, 'DELAY'),
      { route: '/public/delay', how: 'push', state: { source: 'phone-number-page' } },
    ],
    ['try tomorrow', refused(404, 'TRY_TOMORROW'), { route: '/public/try-tomorrow', how: 'push' }],
    ['an unknown 404', refused(404, 'SOMETHING'), undefined],
    ['a 500', refused(500, 'BAD_ATTEMPT'), { route: '/public/technical-error', how: 'push' }],
    ['a storage failure', new Error('store'), { route: '/public/technical-error', how: 'push' }],
  ])('identification: %s', (_name, failure, decision) => {
    expect(identificationRefusal(failure, identity)).toEqual(decision);
  });

  // "same" means the validation falls through to the code request's decision. They part on a bad
  // attempt: the request gives undefined, the validation "bad-code".
  it.each([
    ['bad attempt', refused(404, 'BAD_ATTEMPT'), undefined, 'bad-code'],
    [
      'delay',
      refused(404, 'DELAY'),
      { route: '/public/delay', how: 'root', state: { source: 'otp-page' } },
      'same',
    ],
    ['try tomorrow', refused(404, 'TRY_TOMORROW'), { route: '/public/try-tomorrow', how: 'root' }, 'same'],
    ['an unknown 404', refused(404, 'X'), { route: '/public/technical-error', how: 'root' }, 'same'],
    ['no reply', refused(0), { route: '/public/technical-error', how: 'root' }, 'same'],
  ])('code request and validation: %s', (_name, failure, request, validation) => {
    expect(codeRequestRefusal(failure)).toEqual(request);
    expect(codeValidationRefusal(failure)).toEqual(validation === 'same' ? request : validation);
  });

  // A 401 needs at least one code to reach the not-eligible page. The text "denied" is neither a
  // list nor an object, so it yields no codes and the technical error page is chosen.
  it.each([
    ['504', refused(504), '/public/setting-account-error', undefined],
    [
      '401 with its codes in order',
      refused(401, undefined, [{ errorCode: 'LOYELG03' }, { errorCode: 'LOYELG04' }]),
      '/public/not-eligible',
      { errors: ['LOYELG03', 'LOYELG04'] },
    ],
    ['401 naming no code', refused(401, undefined, 'denied'), '/public/technical-error', undefined],
    ['500', refused(500), '/public/technical-error', undefined],
  ])('eligibility: %s', (_name, failure, route, state) => {
    // The route travels as the error's message, which `flowErrorDecision` later uses as the page
    // to open.
    const error = eligibilityRefusal(failure);
    expect([error.name, error.message, error.state]).toEqual(['flow-error', route, state]);
  });

  // The last column is the number of markers. The three `invalid_grant` rows show the order of the
  // checks: the fraud message decides first, whatever the context, then `soft_login` leads to the
  // other-device page, and `login` falls to the technical error.
  it.each([
    [
      'too many',
      refused(403, 'too_many_attempts'),
      'login',
      '/public/locked-account',
      { status: 'too_many' },
      1,
    ],
    [
      'fraud',
      refused(401, 'invalid_grant', undefined, 'user is blocked'),
      'soft_login',
      '/public/locked-account',
      { status: 'fraud' },
      0,
    ],
    [
      'another device on a new PIN',
      refused(401, 'invalid_grant'),
      'soft_login',
      '/public/not-same-device',
      undefined,
      0,
    ],
    [
      'another device on a sign-in',
      refused(401, 'invalid_grant'),
      'login',
      '/public/technical-error',
      undefined,
      0,
    ],
    ['anything else', refused(500), 'login', '/public/technical-error', undefined, 0],
  ])('token: %s', (_name, failure, context, route, state, marks) => {
    const error = tokenRefusal(failure, context);
    expect([error.message, error.state, error.marks.length]).toEqual([route, state, marks]);
  });
});

describe('EnrolmentFlowService', () => {
  let store: FakeSecureStore;
  let service: EnrolmentFlowService;
  const root = vi.fn().mockResolvedValue(true);
  // The usual sign-out: it keeps what a returning customer signs in with.
  const logoutProcess = vi.fn(async () => {
    // The refresh token and account id survive this fake sign-out, so their absence afterwards can
    // only come from `refusalSignOut`.
    const kept = ['auth-refreshToken', 'account-id', 'xrating-date'];
    for (const key of [...store.entries.keys()]) if (!kept.includes(key)) store.entries.delete(key);
    store.entries.set('auth-authenticated', 'false');
  });

  beforeEach(() => {
    // `mockClear` drops the recorded calls but keeps the implementations, so the call counts below
    // belong to one case.
    root.mockClear();
    logoutProcess.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideFakePlatform(),
        { provide: NavController, useValue: { navigateRoot: root, navigateForward: vi.fn() } },
        { provide: SignOutService, useValue: { logoutProcess } },
      ],
    });
    // `logoutProcess` looks up `store` when called, so it works on the store of the current case.
    store = TestBed.inject(FakeSecureStore);
    service = TestBed.inject(EnrolmentFlowService);
  });

  it('a refusal signs out without leaving the refresh token or the account keys, then marks and opens its page', async () => {
    for (const key of [
      'auth-refreshToken',
      'account-id',
      'account-guid',
      'auth-accessToken',
      'xrating-date',
    ]) {
      store.entries.set(key, 'v');
    }
    const error = tokenRefusal(refused(403, 'too_many_attempts'), 'login');
    expect(await service.handleFlowError(error)).toBe(true);
    expect(logoutProcess).toHaveBeenCalledOnce();
    // The marker is here because it is written after the sign-out; written earlier, the fake
    // sign-out would have deleted it, as it is not among the kept keys. `xrating-date` stays
    // because neither step removes it.
    expect((await store.keys()).sort()).toEqual(['auth-authenticated', 'error_too_many', 'xrating-date']);
    expect(store.entries.get('error_too_many')).toBe('1');
    // The refusal's state arrives as query parameters, which is why `state` itself is undefined.
    expect(root).toHaveBeenCalledWith('/public/locked-account', {
      animationDirection: 'forward',
      queryParams: { status: 'too_many' },
      state: undefined,
    });
  });

  it('leaves any other failure to its caller', async () => {
    expect(await service.handleFlowError(new Error('x'))).toBe(false);
    expect(await service.handleFlowError(new FlowError('/public/not-created'))).toBe(true);
    // Of the two failures only the `FlowError` navigates; the plain error returns false before
    // `follow` is reached.
    expect(root).toHaveBeenCalledTimes(1);
  });

  it('stores an identification and fails when the store refuses a write', async () => {
    await service.storeIdentification({
      context: UserContext.LOGIN,
      email: 'a@b.co',
      phoneSuffix: '042',
      cif: '7',
    });
    expect(await service.getState()).toEqual({
      context: 'login',
      email: 'a@b.co',
      phoneSuffix: '042',
      cif: '7',
    });
    // The store starts refusing only now, after the first identification was written and read
    // back.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('keystore'));
    // The keys are written one after the other with the context first, so its key is the one named
    // and the remaining three are not tried.
    await expect(
      service.storeIdentification({
        context: UserContext.LOGIN,
        email: 'a@b.co',
        phoneSuffix: '042',
        cif: '7',
      }),
    ).rejects.toThrow('auth-userContext');
  });
});
