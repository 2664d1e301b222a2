/*
 * Exercises going back by swipe and by the system back event, and the swipe detector lent to
 * pages. Fakes replace the gesture, navigation and overlay controllers, and a swipe is played by
 * calling the onEnd callback that the service handed to the gesture fake. Overlays and navigation
 * write to one shared log, so a test can check their order as well as their calls. The setup has
 * already called init once before each test begins.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GestureConfig, GestureController, ModalController, NavController } from '@ionic/angular';

import { OverlayControllers } from '../overlays';
import { GestureService } from './gesture.service';

/**
 * Target of the wildcard route, so that a test can navigate to any address.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ScreenComponent {}

/** A gesture controller that keeps each gesture's config and state instead of listening to touches. */
class FakeGestureController {
  readonly created: { config: GestureConfig; isEnabled: boolean; isDestroyed: boolean }[] = [];

  create(config: GestureConfig) {
    const gesture = { config, isEnabled: false, isDestroyed: false };
    this.created.push(gesture);
    return {
      // Called without an argument it switches the gesture on, so the recorded flag follows both
      // forms of the call.
      enable: (isEnabled = true) => (gesture.isEnabled = isEnabled),
      destroy: () => (gesture.isDestroyed = true),
    };
  }

  named(name: string) {
    // The records are the live ones, so a flag read later shows the gesture's state at that
    // moment.
    return this.created.filter((gesture) => gesture.config.gestureName === name);
  }
}

function overlay(log: string[], name: string) {
  return { dismiss: vi.fn(async () => void log.push(`dismiss ${name}`)) };
}

describe('GestureService', () => {
  let service: GestureService;
  let gestures: FakeGestureController;
  let navigateBack: ReturnType<typeof vi.fn>;
  let log: string[];
  // The overlay fakes read these two variables when called, so a test can open an alert or modal
  // after the service exists; undefined means none is open.
  let topAlert: ReturnType<typeof overlay> | undefined;
  let topModal: ReturnType<typeof overlay> | undefined;

  beforeEach(() => {
    log = [];
    topAlert = undefined;
    topModal = undefined;
    gestures = new FakeGestureController();
    navigateBack = vi.fn(async (link: string) => void log.push(`back ${link}`));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: ScreenComponent }]),
        { provide: GestureController, useValue: gestures },
        { provide: NavController, useValue: { navigateBack } },
        { provide: OverlayControllers, useValue: { topAlert: async () => topAlert } },
        { provide: ModalController, useValue: { getTop: async () => topModal } },
      ],
    });
    service = TestBed.inject(GestureService);
    service.init();
  });

  const pageGesture = () => gestures.named('navigation-swipe')[0];
  // Passes only the horizontal distance and does not wait for the work it starts; follow it with
  // settle().
  const swipe = (deltaX: number) =>
    (pageGesture().config.onEnd as (detail: { deltaX: number }) => void)({ deltaX });
  // A timer runs after the promise callbacks already queued, so the chain of instantly resolving
  // fakes has finished by then.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  it('creates one page-wide horizontal swipe, off until a page sets a link', () => {
    // Second call, after the one in the setup: it must not create another page gesture.
    service.init();
    expect(gestures.named('navigation-swipe')).toHaveLength(1);
    expect(pageGesture().config).toMatchObject({ direction: 'x', gesturePriority: 998, disableScroll: true });
    expect(pageGesture().isEnabled).toBe(false);
  });

  it('on a swipe to the right closes the alert, then the modal, then goes back to the link', async () => {
    topAlert = overlay(log, 'alert');
    topModal = overlay(log, 'modal');
    service.setBackTarget('/dashboard/home');
    expect(pageGesture().isEnabled).toBe(true);

    await service.swipeRight({ deltaX: 40 });

    // The order matters here: overlays close from the top down before the page changes.
    expect(log).toEqual(['dismiss alert', 'dismiss modal', 'back /dashboard/home']);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard/home', {});
    // Going back uses up the link, so the gesture is off again until a page sets a new one.
    expect(pageGesture().isEnabled).toBe(false);
    expect(service.link).toBeNull();
  });

  it('hands the options of the link to the navigation unchanged', async () => {
    const options = { queryParams: { to: 'points' }, state: { pos: 120 } };
    service.setBackTarget('/dashboard/my-rewards', options);

    swipe(10);
    await settle();

    expect(navigateBack).toHaveBeenCalledWith('/dashboard/my-rewards', options);
  });

  it.each([
    ['a swipe to the left', '/dashboard/home', -30],
    ['a page that set an empty link', '', 30],
  ])('%s does nothing', async (_name, link, deltaX) => {
    // An open modal makes the check stricter: a swipe that was wrongly accepted would leave a
    // dismissal in the log even without navigating.
    topModal = overlay(log, 'modal');
    service.setBackTarget(link);

    swipe(deltaX);
    await settle();

    expect(log).toEqual([]);
  });

  it('forgets the link at every completed navigation, so a page that sets none has no way back', async () => {
    service.setBackTarget('/dashboard/home');

    // Completing this navigation clears the link set above, so the swipe that follows has nowhere
    // to go.
    await TestBed.inject(Router).navigateByUrl('/dashboard/settings');
    await service.swipeRight({ deltaX: 30 });

    expect(service.link).toBe('');
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('answers the system back event with one back navigation to the latest link, however many pages set one', async () => {
    // Twenty links are set but only the last, /page/20, may be used, and only once: setting a link
    // must replace the earlier one and not add another reaction to the event.
    for (let page = 1; page <= 20; page++) service.setBackTarget(`/page/${page}`);
    // Registered after the service's init; it must stay silent, because the service keeps the
    // event from reaching later listeners.
    const otherListener = vi.fn();
    document.addEventListener('backbutton', otherListener);

    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('backbutton', { cancelable: true });
    document.dispatchEvent(event);
    await settle();
    document.removeEventListener('backbutton', otherListener);

    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(navigateBack).toHaveBeenCalledWith('/page/20', {});
    expect(event.defaultPrevented).toBe(true);
    expect(otherListener).not.toHaveBeenCalled();
  });

  it('lends pages a swipe detector that tells the direction and stops with its subscription', () => {
    const directions: boolean[] = [];
    const subscription = service.swipeObservable().subscribe((isRight) => directions.push(isRight));
    // Taken after subscribing, when the detector is expected to exist. Its priority, 999, is above
    // the page swipe's 998, and in Ionic the higher priority wins when gestures compete.
    const [detector] = gestures.named('swipe-listener');
    const end = detector.config.onEnd as (detail: { deltaX: number }) => void;

    end({ deltaX: 25 });
    // The sign of deltaX gives the direction: 25 emits true for right, -25 emits false for left.
    end({ deltaX: -25 });
    subscription.unsubscribe();

    expect(detector.config).toMatchObject({ direction: 'x', gesturePriority: 999 });
    expect(directions).toEqual([true, false]);
    expect(detector.isDestroyed).toBe(true);
  });
});
