/*
 * Checks which error reports reach the client, under which member, and what is scrubbed out of
 * them on the way. Each test builds its own configuration and a client made of mocks, then reads
 * the calls those mocks received. A sink collects the reports as well, which shows what is kept
 * when sending is switched off. The last group goes through the app-wide error handler and looks
 * at the person and build settings given to the client.
 */
import { Subject } from 'rxjs';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfigRecord } from '../config';
import { provideFakePlatform } from '../platform/platform.fakes';
import { AccountService } from '../account';
import { environment } from '../../../environments/environment';
import { ERROR_REPORT_SINK, ErrorReportRecord, ReportLevel } from '../platform';
import { ErrorReportService } from './error-report.service';
import { provideErrorReporting } from '../app-root';
import { SessionService } from '../session';
import { ROLLBAR, RollbarClient } from './rollbar.client';

/**
 * Mapped from the client's own type, so a member added there fails to compile here until the fake
 * has it too.
 */
type FakeClient = { [K in keyof RollbarClient]: ReturnType<typeof vi.fn> };

function fakeClient(): FakeClient {
  return {
    debug: vi.fn(),
    info: vi.fn(),
    warning: vi.fn(),
    error: vi.fn(),
    critical: vi.fn(),
    captureEvent: vi.fn(),
    configure: vi.fn(),
  };
}

/** Everything the client was given, as one text. */
function sentText(client: FakeClient): string {
  // The message and stack of an Error are not enumerable and JSON would drop them, hiding any
  // secret they hold, so they are taken out by hand. Without calls the text is "[]".
  return JSON.stringify(
    Object.values(client).flatMap((method) =>
      method.mock.calls.map((args) =>
        args.map((arg) => (arg instanceof Error ? [arg.message, arg.stack] : arg)),
      ),
    ),
  );
}

describe('ErrorReportService', () => {
  let client: FakeClient;
  let sunk: ErrorReportRecord[];

  // Sending is on unless a test overrides it. Extra providers come last, so they win over the ones
  // listed before them.
  function setUp(overrides: Partial<AppConfigRecord> = {}, providers: unknown[] = []): ErrorReportService {
    const config: AppConfigRecord = { ...environment, isRollbarEnabled: true, ...overrides };
    client = fakeClient();
    sunk = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: APP_CONFIG, useValue: config },
        {
          provide: ERROR_REPORT_SINK,
          useValue: { record: (report: ErrorReportRecord) => sunk.push(report) },
        },
        ...(config.isRollbarEnabled ? [{ provide: ROLLBAR, useValue: client }] : []),
        ...(providers as never[]),
      ],
    });
    return TestBed.inject(ErrorReportService);
  }

  describe('levels', () => {
    // Information and debug reports share one member of the client, so the level itself must
    // travel as an argument.
    it.each<[ReportLevel, keyof RollbarClient]>([
      ['critical', 'critical'],
      ['error', 'error'],
      ['warning', 'warning'],
      ['info', 'captureEvent'],
      ['debug', 'captureEvent'],
    ])('a %s report goes to the client as %s', (level, member) => {
      // With the lowest level configured, none of the five reports is held back.
      setUp({ rollbarLogLevel: 'debug' }).report(level, 'refresh token get with empty value');
      expect(client[member]).toHaveBeenCalledTimes(1);
      // Looks at all members, so a report sent twice under different names would fail.
      const sentMembers = Object.entries(client).filter(([, method]) => method.mock.calls.length);
      expect(sentMembers.map(([name]) => name)).toEqual([member]);
    });

    it('gives information to the client as a telemetry event at its level', () => {
      setUp({ rollbarLogLevel: 'info' }).report('info', 'push received', { title: 'Hello' });
      // The message and the fields of the detail are merged into one event object.
      expect(client.captureEvent).toHaveBeenCalledWith({ message: 'push received', title: 'Hello' }, 'info');
    });

    it.each<[ReportLevel, boolean]>([
      ['debug', false],
      ['info', false],
      ['warning', false],
      ['error', true],
      ['critical', true],
    ])('with the level "error" configured, a %s report is sent: %s', (level, isSent) => {
      setUp({ rollbarLogLevel: 'error' }).report(level, 'message');
      // "[]" is the text of a client that was never called, so anything else means that something
      // was sent.
      expect(sentText(client) !== '[]').toBe(isSent);
    });
  });

  describe('what a report may carry', () => {
    // These values appear in the detail under telling keys, in nested objects and lists, and
    // inside free text, so scrubbing by key alone would not pass.
    const secrets = ['ana.pop@example.com', 'tok-123', 'ref-456', '123456', '10.1.2.3', 'key-789', 'Ana Pop'];
    const detail = {
      email: secrets[0],
      accessToken: secrets[1],
      refresh_token: secrets[2],
      pin: secrets[3],
      ip: secrets[4],
      headers: { 'x-api-key': secrets[5], Authorization: `Bearer ${secrets[1]}` },
      nested: [{ 'auth-userEmail': secrets[0], firstName: 'Ana', lastName: 'Pop', userName: secrets[6] }],
      note: `sign-in of ${secrets[0]} from ${secrets[4]} with Bearer ${secrets[1]}`,
      url: '/loyalty/v1/ktl/customer-identification/1/eligibility',
      status: 400,
    };

    it('scrubs e-mail, tokens, PIN, IP addresses, names and headers out of the detail', () => {
      setUp().report('critical', `refresh failed for ${secrets[0]}`, detail);
      const sent = sentText(client);
      for (const secret of secrets) expect(sent).not.toContain(secret);
      // Scrubbing must leave what helps to find a fault: the request path and the status stay
      // readable.
      expect(sent).toContain('/loyalty/v1/ktl/customer-identification/1/eligibility');
      expect(sent).toContain('400');
      // The caller's object keeps its values; scrubbing works on a copy.
      expect(detail.email).toBe(secrets[0]);
    });

    it('scrubs an uncaught error, keeping its name and stack frames', () => {
      const error = new TypeError(`no account for ${secrets[0]}`);
      setUp().reportError(error);
      const sent = client.error.mock.calls[0][0] as Error;
      expect(sent).toBeInstanceOf(Error);
      expect(sent.name).toBe('TypeError');
      expect(sent.message).toBe('no account for [redacted]');
      expect(sent.stack).not.toContain(secrets[0]);
      // The same number of lines before and after shows that no stack frame was lost.
      expect(sent.stack?.split('\n').length).toBe(error.stack?.split('\n').length);
    });

    // Uncaught failures with these messages are dropped before they reach the client.
    it.each(['generic-error', 'overlay does not exist'])('ignores the uncaught failure "%s"', (message) => {
      setUp().reportError(new Error(message));
      expect(client.error).not.toHaveBeenCalled();
    });

    it('keeps a scrubbed copy, and sends nothing, while sending is switched off', () => {
      const service = setUp({ isRollbarEnabled: false });
      service.report('critical', 'refresh token set with empty value storeTokens', detail);
      // With sending off, setUp provides no client, so the token falls back to null and the
      // service has to work without one.
      expect(TestBed.inject(ROLLBAR)).toBeNull();
      expect(service.recorded).toEqual([
        expect.objectContaining({
          level: 'critical',
          message: 'refresh token set with empty value storeTokens',
        }),
      ]);
      // The sink receives the same scrubbed records that the service keeps, not the raw detail.
      expect(sunk).toEqual(service.recorded);
      for (const secret of secrets) expect(JSON.stringify(service.recorded)).not.toContain(secret);
    });

    it('never raises an error into the caller', () => {
      const service = setUp();
      // Reporting often runs inside error handling, where a second error would hide the first, so
      // a broken client must stay unnoticed by the caller.
      client.critical.mockImplementation(() => {
        throw new Error('client broken');
      });
      expect(() => service.report('critical', 'message')).not.toThrow();
    });
  });

  describe('the app-wide handler and the run', () => {
    // Keeps the expected errors out of the test output; the spy is undone after each test.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    // An empty id and no person at all are different results: the first means the read found no
    // account, the second that the read itself failed.
    it.each([
      ['the stored account id', () => Promise.resolve('acc-42'), { id: 'acc-42' }],
      ['"" without a stored account id', () => Promise.resolve(undefined), { id: '' }],
      ['nobody when the read fails', () => Promise.reject(new Error('store locked')), undefined],
    ])(
      "names %s as the person, and nothing else about the customer, with the build's code version",
      async (_who, getAccountId, person) => {
        const accounts = { getAccountId };
        setUp({ codeVersion: 'abc1234' }, [
          provideErrorReporting(),
          { provide: AccountService, useValue: accounts },
        ]);
        TestBed.inject(ErrorHandler);
        // The account id is read asynchronously before the client is configured, so the check is
        // repeated until the call has come.
        await vi.waitFor(() => expect(client.configure).toHaveBeenCalled());
        const settings = client.configure.mock.calls[0][0];
        expect(settings.payload.person).toEqual(person);
        expect(settings.payload.client.os).toBe('web');
        expect(settings.payload.client.javascript.code_version).toBe('abc1234');
        // The fallback to an empty object serves the case in which the read failed and no person
        // is set.
        expect(Object.keys(settings.payload.person ?? {})).not.toContain('email');
      },
    );

    it('names whoever is left on the device after a sign-out', async () => {
      let accountId: string | undefined = 'acc-42';
      const signedOut$ = new Subject<void>();
      setUp({}, [
        provideErrorReporting(),
        { provide: AccountService, useValue: { getAccountId: async () => accountId } },
        { provide: SessionService, useValue: { signedOut$ } },
      ]);
      TestBed.inject(ErrorHandler);
      // The first configuration has to be finished before the id changes, or both calls could see
      // the later value.
      await vi.waitFor(() => expect(client.configure).toHaveBeenCalledTimes(1));
      // The id is cleared before the sign-out is announced, because the announcement makes the
      // handler read it again.
      accountId = undefined;
      signedOut$.next();
      await vi.waitFor(() => expect(client.configure).toHaveBeenCalledTimes(2));
      expect(client.configure.mock.calls[1][0].payload.person).toEqual({ id: '' });
    });

    it('reports at level error the error that a wrapper holds', () => {
      setUp({}, [provideErrorReporting()]);
      const original = new Error('boom');
      TestBed.inject(ErrorHandler).handleError({
        rejection: original,
        message: 'Uncaught (in promise): boom',
      });
      // The wrapper's own message has a prefix before "boom", so an exact "boom" shows that the
      // inner error was reported.
      expect(client.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    });
  });
});
