import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Account, AccountAttributeService, SettingsHttpService } from '../../core/account';
import { AppHttpError, HttpService } from '../../core/http';
import { PinStoreService } from '../../core/session';
import { SecureStorageService } from '../../core/storage';
import { EnrolmentFlowService } from '../enrolment/enrolment-flow.service';
import { EnrolmentHttpService } from '../enrolment/enrolment-http.service';
import { EnrolmentService } from '../enrolment/enrolment.service';
import { FlowError, isFlowError } from '../enrolment/flow-error';
import { FinishEnrolmentService } from './finish-enrolment.service';
import { FlowInputsService } from './flow-inputs';
import { LoginService } from './login.service';

const refused = (status: number, errorCode?: string, errorMessage?: string) =>
  new AppHttpError(errorMessage, errorCode, status, '', { errorCode, errorMessage });

const account = (attributes: Record<string, string> = {}, id: number | null = 50000001): Account => ({
  id,
  number: null,
  isPushConsentPrompt: null,
  isPushNotificationConsentGranted: null,
  firstName: 'Ioana',
  lastName: 'Marinescu',
  enrollmentDate: null,
  attributes: Object.entries({ KTLUUID: 'guid-1', ...attributes }).map(([code, value]) => ({
    id: null,
    code,
    label: null,
    creationDate: null,
    values: [{ value, label: null }],
  })),
  accountServerConfig: null,
  carbonFootprintDisplayed: '1',
});

/** The neighbours of both flow services, each answering as the test sets it. */
function setUp() {
  const stored = new Map<string, string>();
  const fakes = {
    inputs: { read: vi.fn().mockResolvedValue({ cif: '1000001', email: 'a@b.co', deviceId: 'dev-1' }) },
    eligibility: vi.fn((): Observable<unknown> => of({})),
    token: vi.fn((): Observable<unknown> => of({ access_token: 'a', refresh_token: 'r' })),
    accountGet: vi.fn((): Observable<unknown> => of({})),
    accountByCif: vi.fn((): Observable<Account> => of(account())),
    deactivated: vi.fn((): Observable<boolean | undefined> => of(false)),
    unenroll: vi.fn((): Observable<unknown> => of({})),
    register: vi.fn((): Observable<unknown> => of({})),
    reset: vi.fn((): Observable<unknown> => of({ attempts_left: 3 })),
    handleFlowError: vi.fn(async (failure: unknown) => isFlowError(failure)),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FlowInputsService, useValue: fakes.inputs },
      { provide: EnrolmentService, useValue: { checkEligibility: fakes.eligibility } },
      { provide: EnrolmentHttpService, useValue: { postAccountDeviceAndAttributes: fakes.register } },
      { provide: EnrolmentFlowService, useValue: { handleFlowError: fakes.handleFlowError } },
      { provide: HttpService, useValue: { getToken: fakes.token, get: fakes.accountGet } },
      {
        provide: SettingsHttpService,
        useValue: { getAccountByCif: fakes.accountByCif, unenrollProduct: fakes.unenroll },
      },
      { provide: AccountAttributeService, useValue: { getAttributeValue: fakes.deactivated } },
      { provide: PinStoreService, useValue: { resetCounter: fakes.reset } },
      { provide: NavController, useValue: { navigateRoot: fakes.navigateRoot } },
      {
        provide: SecureStorageService,
        useValue: {
          set: vi.fn(async (key: { name: string }, value: unknown) => !!stored.set(key.name, String(value))),
        },
      },
    ],
  });
  /** The refusal handed to the handler, as route, query and markers. */
  const refusal = () => {
    const error = fakes.handleFlowError.mock.calls.map(([failure]) => failure).find(isFlowError) as
      FlowError | undefined;
    return error && { route: error.message, state: error.state, marks: error.marks };
  };
  return { fakes, stored, refusal };
}

describe('the sign-in checks', () => {
  it('a known customer: eligibility, token, account, counter reset; the account keys stored', async () => {
    const { fakes, stored } = setUp();
    const login = TestBed.inject(LoginService);
    expect(await login.checkUserCanLogin()).toBe(true);
    expect(fakes.eligibility).toHaveBeenCalledWith('1000001', 'a@b.co', 'dev-1', 'login');
    expect(fakes.token).toHaveBeenCalledWith({ username: 'a@b.co', deviceId: 'dev-1' }, false);
    expect(Object.fromEntries(stored)).toEqual({
      'account-id': '50000001',
      'account-guid': 'guid-1',
      'carbon-footprint-displayed': '1',
    });
    expect(fakes.reset).toHaveBeenCalled();
    expect(login.account?.id).toBe(50000001);
  });

  it('a new PIN skips the eligibility check', async () => {
    const { fakes } = setUp();
    expect(await TestBed.inject(LoginService).checkSoftLogin()).toBe(true);
    expect(fakes.eligibility).not.toHaveBeenCalled();
  });

  it.each<[string, 'checkUserCanLogin' | 'checkSoftLogin', AppHttpError, string, unknown, unknown[]]>([
    [
      'too many attempts',
      'checkUserCanLogin',
      refused(403, 'too_many_attempts'),
      '/public/locked-account',
      { status: 'too_many' },
      [{ key: expect.objectContaining({ name: 'error_too_many' }), value: true }],
    ],
    [
      'fraud',
      'checkSoftLogin',
      refused(403, 'invalid_grant', 'user is blocked'),
      '/public/locked-account',
      { status: 'fraud' },
      [],
    ],
    [
      'another device, new PIN',
      'checkSoftLogin',
      refused(403, 'invalid_grant', 'bad device'),
      '/public/not-same-device',
      undefined,
      [],
    ],
    [
      'invalid grant, known customer',
      'checkUserCanLogin',
      refused(403, 'invalid_grant', 'bad device'),
      '/public/technical-error',
      undefined,
      [],
    ],
    ['a server error', 'checkUserCanLogin', refused(500), '/public/technical-error', undefined, []],
  ])('a token refused for %s opens %s', async (_name, check, failure, route, state, marks) => {
    const { fakes, refusal } = setUp();
    fakes.token.mockReturnValue(throwError(() => failure));
    expect(await TestBed.inject(LoginService)[check]()).toBe(false);
    expect(refusal()).toEqual({ route, state, marks });
    expect(fakes.reset).not.toHaveBeenCalled();
  });

  it.each<[string, 'checkUserCanLogin' | 'checkSoftLogin', (token: Subject<unknown>) => void]>([
    ['a late refusal', 'checkUserCanLogin', (token) => token.error(refused(403, 'too_many_attempts'))],
    ['a late token', 'checkSoftLogin', (token) => token.next({ access_token: 'a', refresh_token: 'r' })],
  ])(
    'a check whose page was left is cancelled: %s stores and opens nothing',
    async (_name, check, answer) => {
      const { fakes, stored } = setUp();
      const token = new Subject<unknown>();
      fakes.token.mockReturnValue(token);
      const left = new AbortController();
      const checked = TestBed.inject(LoginService)[check](left.signal);
      await vi.waitFor(() => expect(token.observed).toBe(true));
      left.abort();
      expect(token.observed).toBe(false);
      answer(token);
      expect(await checked).toBe(false);
      expect(fakes.handleFlowError).not.toHaveBeenCalled();
      expect(fakes.navigateRoot).not.toHaveBeenCalled();
      expect(fakes.accountByCif).not.toHaveBeenCalled();
      expect(fakes.reset).not.toHaveBeenCalled();
      expect(stored.size).toBe(0);
    },
  );

  it('a deactivated account opens the customer-status page and resets no counter', async () => {
    const { fakes, refusal, stored } = setUp();
    fakes.accountByCif.mockReturnValue(of(account({ '2300000000': '1' })));
    expect(await TestBed.inject(LoginService).checkUserCanLogin()).toBe(false);
    expect(refusal()?.route).toBe('/public/customer-status');
    expect(fakes.reset).not.toHaveBeenCalled();
    expect(stored.has('account-id')).toBe(false);
  });

  it.each([
    ['an account read the transport answered', refused(500), false],
    ['missing identification', new Error('No customer number is stored'), true],
  ])(
    '%s: false, and the technical-error page unless the transport opened it',
    async (_name, failure, opens) => {
      const { fakes } = setUp();
      fakes.accountByCif.mockReturnValue(throwError(() => failure));
      expect(await TestBed.inject(LoginService).checkUserCanLogin()).toBe(false);
      expect(fakes.navigateRoot.mock.calls.length > 0).toBe(opens);
    },
  );

  it('the registration at the end gives false when it fails or no account was read', async () => {
    const { fakes } = setUp();
    const login = TestBed.inject(LoginService);
    expect(await login.finalizeLogin()).toBe(false);
    await login.checkUserCanLogin();
    expect(await login.finalizeLogin()).toBe(true);
    expect(fakes.register).toHaveBeenCalledWith('50000001');
    fakes.register.mockReturnValue(throwError(() => refused(500)));
    expect(await login.finalizeLogin()).toBe(false);
  });
});

describe('the end of an enrolment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const answers = (fakes: ReturnType<typeof setUp>['fakes'], replies: (unknown | AppHttpError)[]) => {
    for (const reply of replies) {
      fakes.accountGet.mockReturnValueOnce(
        reply instanceof AppHttpError ? throwError(() => reply) : of(reply),
      );
    }
  };
  const found = {
    accountId: 50000011,
    accountAttributes: [{ attributeCode: 'KTLUUID', attributeValues: [{ attributeValue: 'g-11' }] }],
  };

  async function process() {
    const run = TestBed.inject(FinishEnrolmentService).processEnrollment();
    const settled = run.then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
    await vi.runAllTimersAsync();
    return settled;
  }

  it('token, the account at the second check, then the registration with the e-mail address', async () => {
    const { fakes, stored } = setUp();
    answers(fakes, [refused(404, 'ACCOUNT_NOT_FOUND'), found]);
    expect(await process()).toEqual({ reply: {} });
    expect(fakes.token).toHaveBeenCalledWith({ username: 'a@b.co', deviceId: 'dev-1' }, true);
    expect(fakes.accountGet).toHaveBeenCalledTimes(2);
    expect(fakes.register).toHaveBeenCalledWith('50000011', 'a@b.co');
    expect(Object.fromEntries(stored)).toEqual({ 'account-id': '50000011', 'account-guid': 'g-11' });
  });

  it.each<[string, (unknown | AppHttpError)[], boolean, string | undefined, boolean]>([
    [
      'three 404 replies: unenrolled, signed out, not created',
      [refused(404), refused(404), refused(404)],
      true,
      '/public/not-created',
      false,
    ],
    [
      'server errors: the technical-error page, the enrolment kept',
      [refused(500), refused(504), refused(0)],
      false,
      undefined,
      true,
    ],
    [
      'a reply that is no account counts as a failed check',
      [{ error: 'x' }, 'text', []],
      false,
      undefined,
      true,
    ],
  ])('%s', async (_name, replies, unenrols, route, technicalError) => {
    const { fakes, refusal } = setUp();
    answers(fakes, replies);
    expect(await process()).toHaveProperty('error');
    expect(fakes.unenroll).toHaveBeenCalledTimes(unenrols ? 1 : 0);
    expect(refusal()?.route).toBe(route);
    expect(fakes.navigateRoot.mock.calls.map(([url]) => url)).toEqual(
      technicalError ? ['/public/technical-error'] : [],
    );
    expect(fakes.register).not.toHaveBeenCalled();
  });

  it('a deactivated new account opens the customer-status page without a registration', async () => {
    const { fakes, refusal } = setUp();
    answers(fakes, [found]);
    fakes.deactivated.mockReturnValue(of(true));
    expect(await process()).toHaveProperty('error');
    expect(refusal()?.route).toBe('/public/customer-status');
    expect(fakes.register).not.toHaveBeenCalled();
  });

  it('an empty eligibility reply is a reply; a refusal fails after its page', async () => {
    const { fakes, refusal } = setUp();
    fakes.eligibility.mockReturnValue(of(null));
    const finish = TestBed.inject(FinishEnrolmentService);
    await expect(finish.checkEnrollment()).resolves.toBeNull();
    fakes.eligibility.mockReturnValue(
      throwError(() => new FlowError('/public/not-eligible', { errors: ['LOYELG03'] })),
    );
    await expect(finish.checkEnrollment()).rejects.toBeInstanceOf(FlowError);
    expect(refusal()).toEqual({ route: '/public/not-eligible', state: { errors: ['LOYELG03'] }, marks: [] });
  });

  it('an eligibility check whose page was left opens nothing for a late refusal', async () => {
    const { fakes } = setUp();
    const eligibility = new Subject<unknown>();
    fakes.eligibility.mockReturnValue(eligibility);
    const left = new AbortController();
    const checked = TestBed.inject(FinishEnrolmentService).checkEnrollment(left.signal);
    await vi.waitFor(() => expect(eligibility.observed).toBe(true));
    left.abort();
    eligibility.error(new FlowError('/public/not-eligible', { errors: ['LOYELG03'] }));
    await expect(checked).rejects.toThrow();
    expect(fakes.handleFlowError).not.toHaveBeenCalled();
    expect(fakes.navigateRoot).not.toHaveBeenCalled();
  });
});
