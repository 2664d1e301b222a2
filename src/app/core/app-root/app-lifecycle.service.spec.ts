/*
 * Feeds device events into the lifecycle service through the fakes' streams and checks what it
 * does in answer. Each test sets the situation first (platform kind, router address, top modal,
 * stored session), installs one of the two listeners, emits an event and lets the handler run out
 * before asserting. The doubles for the alerts and modals, the loader and the start-up routine
 * write to one shared `log`, so an expectation on it covers the order of the calls as well as
 * their number. Fakes and spies record the rest.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { CountlyService } from '../analytics';
import { GestureService, SwipeToCloseService } from '../gestures';
import { NETWORK_MODAL_ID } from '../network';
import { FakeAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.fake';
import { FakeDeviceKeyboard } from '../platform/keyboard/device-keyboard.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { AppLifecycleService, GAMIFICATION_MODAL_ID } from './app-lifecycle.service';
import { LoaderService, SetUpPinService } from '../overlays';
import { SecureKey } from '../storage';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';

describe('AppLifecycleService', () => {
  let service: AppLifecycleService;
  let lifecycle: FakeAppLifecycle;
  let platform: FakePlatformService;
  // Read through the router double's getter, so a test can change it after the module is
  // configured.
  let routerUrl: string;
  // What the modal controller double reports as the top modal at the moment it is asked; undefined
  // stands for nothing open.
  let topModal: { id: string; dismiss: ReturnType<typeof vi.fn> } | undefined;
  let log: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    log = [];
    routerUrl = '/dashboard/campaigns';
    topModal = undefined;
    navigateRoot = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        {
          provide: Router,
          useValue: {
            // A getter, because the table sets `routerUrl` after this provider is built; a plain
            // property would keep "/dashboard/campaigns" for every row.
            get url() {
              return routerUrl;
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: { getTop: async () => topModal } },
        {
          provide: GestureService,
          useValue: { dismissAlertAndModal: vi.fn(async () => void log.push('dismiss alert and modal')) },
        },
        { provide: LoaderService, useValue: { present: vi.fn(async () => void log.push('loader')) } },
      ],
    });
    service = TestBed.inject(AppLifecycleService);
    lifecycle = TestBed.inject(FakeAppLifecycle);
    platform = TestBed.inject(FakePlatformService);
    // Must precede `addAppBackButtonListener`, which checks for Android once, when it is called,
    // and otherwise subscribes to nothing.
    platform.kind = 'android';
  });

  // The listeners start their handlers without handing back a promise. A timeout callback runs
  // only after the pending promise steps, and the doubles resolve at once, so the handler has
  // finished by then.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  const modalWithId = (id: string) => ({ id, dismiss: vi.fn(() => Promise.resolve(true)) });

  describe('hardware back button', () => {
    // Columns: name, router address, id of the top modal, outcome. "nothing" means no step beyond
    // the dismissal. The address is compared without its query, so
    // "/dashboard/campaigns?scrollTop=true" still counts as the explore root and minimises.
    it.each([
      ['"/dashboard/campaigns" with nothing open: minimises', '/dashboard/campaigns', undefined, 'minimise'],
      [
        '"/dashboard/campaigns" with a query: minimises',
        '/dashboard/campaigns?scrollTop=true',
        undefined,
        'minimise',
      ],
      [
        '"/dashboard/campaigns" over the game modal: stays',
        '/dashboard/campaigns',
        GAMIFICATION_MODAL_ID,
        'nothing',
      ],
      [
        '"/dashboard/campaigns" over another modal: minimises',
        '/dashboard/campaigns',
        'info-modal',
        'minimise',
      ],
      ['"/dashboard/map": explore', '/dashboard/map', undefined, 'explore'],
      ['"/dashboard/home": explore', '/dashboard/home', undefined, 'explore'],
      ['"/dashboard/my-campaigns": explore', '/dashboard/my-campaigns', undefined, 'explore'],
      [
        '"/dashboard/my-rewards?activeTab=points": explore',
        '/dashboard/my-rewards?activeTab=points',
        undefined,
        'explore',
      ],
      ['"/public/set-pin-code": the page handles it', '/public/set-pin-code', undefined, 'pin page'],
      ['a deeper screen: left to its back link', '/dashboard/home/loyalty-cards', undefined, 'nothing'],
      ['a public page: left to its back link', '/public/help', undefined, 'nothing'],
    ])('%s', async (_name, url, modalId, outcome) => {
      routerUrl = url;
      topModal = modalId ? modalWithId(modalId) : undefined;
      const pinPageBacks: boolean[] = [];
      TestBed.inject(SetUpPinService).backBtn$.subscribe((value) => pinPageBacks.push(value));
      service.addAppBackButtonListener();

      lifecycle.backButton.next();
      await settle();

      // Expected in every row: the dismissal comes before the address rules and does not depend on
      // a modal being open. The handler therefore has to read the top modal's id beforehand, or
      // the game modal row would minimise.
      expect(log).toEqual(['dismiss alert and modal']);
      expect(lifecycle.minimized).toBe(outcome === 'minimise' ? 1 : 0);
      expect(pinPageBacks).toEqual(outcome === 'pin page' ? [true] : []);
      if (outcome === 'explore') {
        expect(navigateRoot).toHaveBeenCalledWith('/dashboard/campaigns', {
          animationDirection: 'forward',
          queryParams: { scrollTop: true },
        });
      } else {
        expect(navigateRoot).not.toHaveBeenCalled();
      }
    });

    // With no subscription made, the press does not even reach the dismissal, hence the empty log.
    it.each(['ios', 'web'] as const)('is not taken over on %s', async (kind) => {
      platform.kind = kind;
      service.addAppBackButtonListener();

      lifecycle.backButton.next();
      await settle();

      expect(log).toEqual([]);
      expect(lifecycle.minimized).toBe(0);
    });
  });

  describe('app state', () => {
    let resume: ReturnType<typeof vi.fn<() => Promise<void>>>;

    beforeEach(() => {
      // Logs its call so that its place relative to the modal's dismissal can be checked.
      resume = vi.fn(async () => void log.push('start-up routine'));
      service.addAppStateListener(resume);
    });

    it('going to the background: no modal swipes, the loader, the keyboard hidden, the next action "close-app"', async () => {
      const removeSwipes = vi.spyOn(
        TestBed.inject(SwipeToCloseService),
        'removeSwipeToCloseModalGestureListeners',
      );
      const nextActions: string[] = [];
      TestBed.inject(CountlyService).countlyNextAction$.subscribe((action) => nextActions.push(action));

      lifecycle.stateChange.next(false);
      await settle();

      expect(removeSwipes).toHaveBeenCalled();
      // The exact list also rules out a modal dismissal on the way to the background.
      expect(log).toEqual(['loader']);
      expect(TestBed.inject(FakeDeviceKeyboard).hidden).toBe(1);
      expect(nextActions).toEqual(['close-app']);
      expect(resume).not.toHaveBeenCalled();
    });

    // The last column tells whether the modal is closed. Both conditions are needed: a signed-in
    // user, and a top modal other than the network one.
    it.each([
      ['signed in, a modal open: closed before the routine', 'true', 'info-modal', true],
      ['signed in, the network modal open: it stays', 'true', NETWORK_MODAL_ID, false],
      ['signed out, a modal open: it stays', 'false', 'info-modal', false],
    ])('back in the foreground %s', async (_name, authenticated, modalId, isDismissed) => {
      // Stored as text, and set before the event because the session is asked on each return to
      // the foreground.
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.AUTH_AUTHENTICATED.name, authenticated);
      const modal = modalWithId(modalId);
      // The service does not wait for the dismissal to finish, so the log shows that it was
      // requested before the routine began, not that the modal had already gone.
      modal.dismiss.mockImplementation(async () => {
        log.push('dismiss modal');
        return true;
      });
      topModal = modal;

      lifecycle.stateChange.next(true);
      await settle();

      // The start-up routine runs in all three rows, whether or not a modal was closed.
      expect(log).toEqual(isDismissed ? ['dismiss modal', 'start-up routine'] : ['start-up routine']);
    });
  });
});
