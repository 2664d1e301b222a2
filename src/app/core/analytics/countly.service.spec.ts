/*
 * Checks which calls reach the analytics bridge, and how the service handles timed events,
 * start-up and refusals. `setUp` builds a service with the sending conditions as parameters, and
 * the tests then read what the fake bridge recorded. Consent, platform kind and refusals are put
 * in place before the service is created and started, so a test that needs a special start skips
 * the automatic one and calls `initCountly` itself.
 */
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfigRecord } from '../config';
import { ErrorReportService } from '../errors';
import { FakeAnalyticsBridge } from '../platform/analytics/analytics-bridge.fake';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { environment } from '../../../environments/environment';
import { CountlyEvent } from './countly-events';
import { CountlyView } from './countly-views';
import { COUNTLY_INIT_TIMEOUT_MS, CountlyService } from './countly.service';

interface Setup {
  /**
   * Null leaves the store without a consent entry. Leaving the field out gives "1", because a
   * destructuring default replaces only undefined.
   */
  consent?: string | null;
  kind?: 'android' | 'ios' | 'web';
  isCountlyEnabled?: boolean;
  isInitRefused?: boolean;
  /**
   * Leaves the start to the test, which can first spy on the bridge or make it hang.
   */
  isInitSkipped?: boolean;
}

describe('CountlyService', () => {
  let bridge: FakeAnalyticsBridge;
  let service: CountlyService;

  /** Builds the service; by default every sending condition holds. */
  async function setUp({
    consent = '1',
    kind = 'android',
    isCountlyEnabled = true,
    isInitRefused = false,
    isInitSkipped = false,
  }: Setup = {}): Promise<void> {
    // A copy, so switching analytics off for one test leaves the shared environment object
    // unchanged.
    const config: AppConfigRecord = { ...environment, isCountlyEnabled };
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: APP_CONFIG, useValue: config }],
    });
    bridge = TestBed.inject(FakeAnalyticsBridge);
    TestBed.inject(FakePlatformService).kind = kind;
    if (consent !== null) TestBed.inject(FakeLocalStore).setItem('countly', consent);
    if (isInitRefused) bridge.refused.add('initialise');
    service = TestBed.inject(CountlyService);
    if (!isInitSkipped) await service.initCountly();
  }

  // Names in call order; an empty list means the bridge was not asked at all.
  const sentNames = (operation: Parameters<FakeAnalyticsBridge['callsOf']>[0]) =>
    bridge.callsOf(operation).map((call) => call.name);

  describe('the sending gate', () => {
    it('sends a listed view and event when every condition holds', async () => {
      await setUp();
      service.recordView(CountlyView.splashScreen);
      service.recordEvent(CountlyEvent.checkPinSuccess);
      expect(sentNames('recordView')).toEqual(['Splash screen']);
      expect(sentNames('recordEvent')).toEqual(['Login Succesfull']);
    });

    // Each row breaks one condition and leaves the others at their passing defaults, so the drop
    // can be put down to that condition alone.
    it.each<[string, Setup]>([
      ['the consent is "0"', { consent: '0' }],
      ['there is no consent', { consent: null }],
      ['the app runs off a device', { kind: 'web' }],
      ['the bridge refused to start', { isInitRefused: true }],
      ['the bridge was never started', { isInitSkipped: true }],
      ['analytics is switched off', { isCountlyEnabled: false }],
    ])('drops listed views, events, timed events and user properties when %s', async (_when, setup) => {
      await setUp(setup);
      service.recordView(CountlyView.splashScreen);
      service.recordEvent(CountlyEvent.checkPinSuccess);
      service.startEvent(CountlyEvent.onboardingCompleted);
      service.endEvent(CountlyEvent.onboardingCompleted);
      service.sendUserProperty({ parameters: [{ key: 'Favorite categories properties', value: 'Food' }] });
      // `setUp` may itself have called `initialise`, so that call is left out of the check.
      expect(bridge.calls.filter((call) => call.operation !== 'initialise')).toEqual([]);
      // A timed event dropped by the gate must not be remembered either, or a later end could be
      // sent without its start.
      expect(service.startedEvents).toEqual([]);
    });

    // The gate is open here, so only the name lists can cause the drop. The composed PDF view
    // fails because the whole text is compared, and a name with an address appended equals no
    // listed name. The records are functions because the table is built before `setUp` has
    // assigned `service`.
    it.each([
      ['a view that is not sent', () => service.recordView(CountlyView.logout)],
      [
        'a composed PDF view',
        () => service.recordView(`${CountlyView.displayPdf.generated} https://bank/doc.pdf`),
      ],
      ['an unknown view', () => service.recordView('Somewhere')],
      ['an event that is not sent', () => service.recordEvent(CountlyEvent.notEnoughPoint)],
      ['a timed event that is not sent', () => service.startEvent(CountlyEvent.wup)],
    ])('drops %s in silence', async (_what, record) => {
      await setUp();
      record();
      expect(bridge.calls.filter((call) => call.operation !== 'initialise')).toEqual([]);
      expect(service.startedEvents).toEqual([]);
      expect(TestBed.inject(ErrorReportService).recorded).toEqual([]);
    });

    it('passes the segmentation of an event as given', async () => {
      await setUp();
      const segmentation = { parameters: [{ key: 'option', value: 'name' }] };
      service.recordEvent(CountlyEvent.sortApplied.name, segmentation);
      expect(bridge.callsOf('recordEvent')).toEqual([
        { operation: 'recordEvent', name: 'Sort Applied', segmentation },
      ]);
    });
  });

  describe('timed events', () => {
    beforeEach(() => setUp());

    // With the started list at [Onboarding Completed, Campaign Activated], ending the first cuts
    // the list from index 0 and leaves it empty. The second end then finds no match and sends
    // nothing.
    it('ending a name forgets every timed event begun after it', () => {
      service.startEvent(CountlyEvent.onboardingCompleted);
      service.startEvent(CountlyEvent.campaignActivated);
      service.endEvent(CountlyEvent.onboardingCompleted);
      service.endEvent(CountlyEvent.campaignActivated);
      expect(sentNames('startEvent')).toEqual(['Onboarding Completed', 'Campaign Activated']);
      expect(sentNames('endEvent')).toEqual(['Onboarding Completed']);
      expect(service.startedEvents).toEqual([]);
    });

    // The list is [Campaign Activated, Onboarding Completed, Onboarding Completed]. The first
    // match is at index 1, so only the entry before it stays and the second start is forgotten
    // too.
    it('ends the first of a name begun twice, keeping what came before it', () => {
      service.startEvent(CountlyEvent.campaignActivated);
      service.startEvent(CountlyEvent.onboardingCompleted);
      service.startEvent(CountlyEvent.onboardingCompleted);
      service.endEvent(CountlyEvent.onboardingCompleted);
      expect(service.startedEvents).toEqual(['Campaign Activated']);
    });

    it('sends nothing for an event that was never begun', () => {
      service.endEvent(CountlyEvent.campaignActivated);
      expect(sentNames('endEvent')).toEqual([]);
    });

    // The empty completion shows the fallbacks: no `authMethod` gives "pin" and no `isNewUser`
    // gives "existing".
    it.each([
      [{ isNewUser: true, authMethod: 'face_id' }, 'face_id', 'new'],
      [{}, 'pin', 'existing'],
    ])('an onboarding completion %o ends "Onboarding Completed"', (completion, authMethod, userType) => {
      // The event must be running first, since ending one that was never begun sends nothing.
      service.startEvent(CountlyEvent.onboardingCompleted);
      service.emitCountlyOnBoardingEvent(completion);
      expect(bridge.callsOf('endEvent')).toEqual([
        {
          operation: 'endEvent',
          name: 'Onboarding Completed',
          segmentation: {
            parameters: [
              { key: 'auth_method', value: authMethod },
              { key: 'user_type', value: userType },
            ],
          },
        },
      ]);
    });
  });

  describe('user properties', () => {
    // User properties need consent and a started bridge like everything else, but their keys are
    // not compared with a whitelist.
    it('sends any key, no list applying', async () => {
      await setUp();
      const segmentation = { parameters: [{ key: 'Favorite categories properties', value: 'Food, Travel' }] };
      service.sendUserProperty(segmentation);
      expect(bridge.callsOf('sendUserProperty')).toEqual([{ operation: 'sendUserProperty', segmentation }]);
    });
  });

  describe('starting the bridge', () => {
    it('starts with the configured key and address and answers success once accepted', async () => {
      await setUp({ isInitSkipped: true });
      // The spy goes on before the start and still calls the fake through, so the start can
      // succeed.
      const initialise = vi.spyOn(bridge, 'initialise');
      expect(await service.initCountly()).toBe(true);
      expect(initialise).toHaveBeenCalledWith(environment.counltyApiKey, environment.CountlyUrl);
      expect(service.isInitialised).toBe(true);
    });

    // A refusal resolves to false instead of rejecting, so start-up code can await the call
    // without a catch.
    it('answers failure, without throwing, when the bridge refuses', async () => {
      await setUp({ isInitSkipped: true, isInitRefused: true });
      await expect(service.initCountly()).resolves.toBe(false);
      expect(service.isInitialised).toBe(false);
    });

    // The answer and the flag differ here: true only means start-up may go on, while
    // `isInitialised` stays false and sending stays closed. The bridge is set to hang, so a prompt
    // answer shows that it was not waited for.
    it('answers success at once off a device, whatever the bridge does', async () => {
      await setUp({ isInitSkipped: true, kind: 'web' });
      bridge.pendingInit = true;
      await expect(service.initCountly()).resolves.toBe(true);
      expect(service.isInitialised).toBe(false);
    });

    it('does not hold start-up when the bridge never answers; a late acceptance still counts', async () => {
      await setUp({ isInitSkipped: true });
      // Fake timers go in only after `setUp` has finished, and the `finally` restores real ones
      // even when an expectation fails, so later tests are unaffected.
      vi.useFakeTimers();
      try {
        bridge.pendingInit = true;
        const result = service.initCountly();
        await vi.advanceTimersByTimeAsync(COUNTLY_INIT_TIMEOUT_MS);
        await expect(result).resolves.toBe(false);
        bridge.answerInit(true);
        // Advancing by zero lets the pending promise callbacks run, so the late acceptance reaches
        // the flag before it is checked.
        await vi.advanceTimersByTimeAsync(0);
        expect(service.isInitialised).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    // The first start had opened the gate. The view is recorded straight after the second call,
    // with no await between, so `initCountly` has to close the gate before it first waits.
    it('stops sending while a new start is under way', async () => {
      await setUp();
      bridge.pendingInit = true;
      void service.initCountly();
      service.recordView(CountlyView.splashScreen);
      expect(sentNames('recordView')).toEqual([]);
    });
  });

  describe('refusals of the bridge', () => {
    beforeEach(() => setUp());

    it('reports a refused view at level error', async () => {
      bridge.refused.add('recordView');
      service.recordView(CountlyView.splashScreen);
      // The refusal arrives through a promise, so two microtask turns let its handler run before
      // the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(TestBed.inject(ErrorReportService).recorded).toEqual([
        expect.objectContaining({ level: 'error', message: 'analytics view refused' }),
      ]);
    });

    // Unlike a refused view, a refused event leaves no report. The same two turns are waited so
    // that a late report would still be caught.
    it('ignores a refused event', async () => {
      bridge.refused.add('recordEvent');
      service.recordEvent(CountlyEvent.checkPinSuccess);
      await Promise.resolve();
      await Promise.resolve();
      expect(TestBed.inject(ErrorReportService).recorded).toEqual([]);
    });
  });
});
