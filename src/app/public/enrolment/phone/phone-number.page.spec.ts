/*
 * Drives the phone page's controller through a rendered page, with the maintenance check, the
 * identification, the code request, the sign-out and the loader replaced by stubs and the flow
 * state kept in a fake secure store. A test sets the stubs' answers, opens the page with an e-mail
 * address in its query, fills the boxes and submits; the last test pastes instead. Outcomes are
 * read from the stubs' calls, the store and the recorded navigation. The answers live in shared
 * variables, so they return to the successful road before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { ForceRedirectService, MaintenanceService } from '../../../core/app-root';
import { AppHttpError } from '../../../core/http';
import { LoaderService } from '../../../core/overlays';
import { SignOutService } from '../../../core/session';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { renderPage } from '../../../../testing/page';
import { EnrolmentFlowService } from '../enrolment-flow.service';
import { EnrolmentService } from '../enrolment.service';
import { OtpService } from '../otp.service';
import { PhoneNumberPage } from './phone-number.page';

describe('the phone-number page', () => {
  const maintenance = { active: false, on_prem_active: false };
  // Read when the check is called, not when the stub is built, so a test may set it at any moment
  // before the submission.
  let maintenanceFailure: AppHttpError | undefined;
  const identification = vi.fn();
  const sendCode = vi.fn();
  const guids: (string | undefined)[] = [];

  beforeEach(() => {
    maintenance.active = false;
    maintenanceFailure = undefined;
    identification.mockReset().mockReturnValue(of({ cif: 1000001, context: 'login' }));
    // The answer has to be a promise, because the controller chains a catch onto the call; a bare
    // mock returning undefined would throw there.
    sendCode.mockReset().mockResolvedValue({ status: 'ok' });
    guids.length = 0;
  });

  // Opens the page ready for a submission: stored entries first, then the address in the URL, then
  // the entry, which reads both. A test that needs an earlier road passes it in `stored`, since
  // the context is read once, on entry.
  async function open(stored: Record<string, string> = {}) {
    const rendered = await renderPage(PhoneNumberPage, {
      providers: [
        {
          provide: MaintenanceService,
          useValue: {
            getMaintenanceMode: () =>
              maintenanceFailure ? throwError(() => maintenanceFailure) : of({ ...maintenance }),
          },
        },
        { provide: EnrolmentService, useValue: { customerIdentification: identification } },
        { provide: SignOutService, useValue: { logoutProcess: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: OtpService,
          useValue: { sendCode, startIdentification: (guid: string) => guids.push(guid) },
        },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn().mockResolvedValue(undefined),
            dismiss: vi.fn().mockResolvedValue(undefined),
          },
        },
      ],
      before: () => {
        for (const [key, value] of Object.entries(stored))
          TestBed.inject(FakeSecureStore).entries.set(key, value);
      },
    });
    // The query carries JSON under "params", encoded so that its quotes and braces survive the
    // URL; the entry prefers this address to a stored one.
    await TestBed.inject(Router).navigateByUrl(`/page?params=${encodeURIComponent('{"email":"Ana@x.ro"}')}`);
    await rendered.enter();
    const store = TestBed.inject(FakeSecureStore).entries;
    // The tests drive the page through its logic.
    return { ...rendered, page: rendered.page.phone, store };
  }

  it('identifies, stores the flow state, asks for a code and opens the code page', async () => {
    const { page, navigation, store } = await open();
    page.boxes.fill('042');
    await page.submit();
    expect(identification).toHaveBeenCalledWith({ email: 'Ana@x.ro', mobileSuffix: '042' });
    // The number 1000001 of the reply is stored as text, and the suffix keeps its leading zero
    // because the digits stay a string throughout.
    expect(Object.fromEntries(store)).toMatchObject({
      'auth-userContext': 'login',
      'auth-userEmail': 'Ana@x.ro',
      'auth-userPhone': '042',
      'auth-cifKey': '1000001',
    });
    expect(guids).toHaveLength(1);
    expect(sendCode).toHaveBeenCalledWith('042');
    expect(navigation.forward).toHaveBeenCalledWith('/public/set-otp', {
      state: { email: 'Ana@x.ro', phoneSuffix: '042' },
    });
  });

  // The stored "soft_login" outlives the reply's "login": the context read on entry takes part in
  // the choice, so the reply does not simply overwrite it.
  it('keeps a new PIN road when the identification says "login"', async () => {
    const { page, store } = await open({ 'auth-userContext': 'soft_login' });
    page.boxes.fill('042');
    await page.submit();
    expect(store.get('auth-userContext')).toBe('soft_login');
  });

  it.each([
    ['a bad attempt', undefined],
    ['a reply that is not "ok"', { status: 'failed' }],
  ])('gives the button back after %s on the code request', async (_name, reply) => {
    sendCode.mockResolvedValue(reply);
    const { page, navigation } = await open();
    page.boxes.fill('042');
    await page.submit();
    expect(page.isDataProcessing()).toBe(false);
    expect(navigation.forward).not.toHaveBeenCalled();
  });

  it('opens the maintenance page, with no identification, while the programme is in maintenance', async () => {
    // One flag is enough: `on_prem_active` stays false here and the submission still stops.
    maintenance.active = true;
    const { page, navigation, store } = await open();
    const raised: (boolean | null)[] = [];
    // Subscribed before the submission so that the raise is not missed; other values the stream
    // may give are tolerated by `toContain`.
    TestBed.inject(ForceRedirectService).forceRedirect$.subscribe((value) => raised.push(value));
    page.boxes.fill('042');
    await page.submit();
    expect(identification).not.toHaveBeenCalled();
    expect(store.get('app_in_maintenance_state')).toBe('true');
    expect(raised).toContain(true);
    expect(navigation.root).toHaveBeenCalledWith('/public/maintenance', { animationDirection: 'forward' });
  });

  it.each([
    ['a status of 500', new AppHttpError(undefined, undefined, 500, '')],
    ['a 404 that reads like a bad pair', new AppHttpError(undefined, 'BAD_ATTEMPT', 404, '')],
  ])(
    'opens the technical-error page, with no identification, when the maintenance check fails with %s',
    async (_name, failure) => {
      maintenanceFailure = failure;
      const { page, navigation } = await open();
      // The spy shows that a failed check never reaches the identification's refusal handling,
      // which would otherwise read the 404 with BAD_ATTEMPT as a wrong pair.
      const follow = vi.spyOn(TestBed.inject(EnrolmentFlowService), 'follow').mockResolvedValue(undefined);
      page.boxes.fill('042');
      await page.submit();
      expect(identification).not.toHaveBeenCalled();
      expect(follow).not.toHaveBeenCalled();
      expect(navigation.root).toHaveBeenCalledWith('/public/technical-error', {
        animationDirection: 'forward',
      });
      expect(page.isDataProcessing()).toBe(false);
    },
  );

  it.each([
    ['a bad pair', new AppHttpError(undefined, 'BAD_ATTEMPT', 404, ''), '/public/bad-pair'],
    ['a reply without a customer number', undefined, '/public/technical-error'],
  ])('%s opens its page and leaves the page usable', async (_name, failure, route) => {
    // Without a failure the reply has a known context but no `cif`, which the controller turns
    // into an error of its own and hands to the same refusal path.
    identification.mockReturnValue(failure ? throwError(() => failure) : of({ context: 'login' }));
    const { page } = await open();
    const follow = vi.spyOn(TestBed.inject(EnrolmentFlowService), 'follow').mockResolvedValue(undefined);
    page.boxes.fill('042');
    await page.submit();
    expect(follow).toHaveBeenCalledWith(expect.objectContaining({ route, how: 'push' }));
    expect(sendCode).not.toHaveBeenCalled();
    expect(page.isDataProcessing()).toBe(false);
  });

  it("fills the boxes from a paste, leaving a letter's box empty", async () => {
    const { page } = await open();
    // The first three characters are "0", "a" and "4": the letter leaves its box empty rather than
    // letting the next digit move up, and the final "2" is dropped.
    page.onPaste({ clipboardData: { getData: () => '0a42' }, preventDefault: vi.fn() } as never);
    expect(page.form.getRawValue()).toEqual({ first: '0', second: '', third: '4' });
    expect(page.form.valid).toBe(false);
  });
});
