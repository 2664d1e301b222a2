/*
 * Drives the swipe-to-close service with a fake gesture controller that records each gesture's
 * config instead of listening to touches. The tests dispatch Ionic's modal events by hand, take
 * the recorded config and call its callbacks, then look at the record's flags or at the dismiss
 * spy. The modal is plain markup rebuilt before every test, with one element inside the marked
 * wrapper and one outside it.
 */
import { TestBed } from '@angular/core/testing';
import { GestureConfig, GestureController, GestureDetail, ModalController } from '@ionic/angular';

import { SwipeToCloseService } from './swipe-to-close.service';

/**
 * One call of `create`: the config it was given, plus two flags that the fake's `enable` and
 * `destroy` set, since the service keeps its gesture private.
 */
interface CreatedGesture {
  readonly config: GestureConfig;
  isEnabled: boolean;
  isDestroyed: boolean;
}

describe('SwipeToCloseService', () => {
  let service: SwipeToCloseService;
  let created: CreatedGesture[];
  let dismiss: ReturnType<typeof vi.fn>;
  let modal: HTMLElement;
  let marked: HTMLElement;
  let inside: HTMLElement;
  let outside: HTMLElement;

  beforeEach(() => {
    created = [];
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GestureController,
          useValue: {
            create: (config: GestureConfig) => {
              const gesture: CreatedGesture = { config, isEnabled: false, isDestroyed: false };
              created.push(gesture);
              return {
                enable: (isEnabled = true) => (gesture.isEnabled = isEnabled),
                destroy: () => (gesture.isDestroyed = true),
              };
            },
          },
        },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    service = TestBed.inject(SwipeToCloseService);

    document.body.innerHTML = `
      <ion-modal><div class="swipe-to-close"><p class="inside">text</p></div><p class="outside">x</p></ion-modal>`;
    modal = document.querySelector('ion-modal')!;
    marked = document.querySelector('.swipe-to-close')!;
    inside = document.querySelector('.inside')!;
    outside = document.querySelector('.outside')!;
    // The service refuses to close when this top is exactly 0, so the wrapper gets another value;
    // with 0, even a fast and long swipe would leave the modal open.
    marked.getBoundingClientRect = () => ({ top: 180 }) as DOMRect;
  });

  afterEach(() => (document.body.innerHTML = ''));

  // The defaults pass both limits (0.5 is above 0.15, 150 is above 100), so a test that omits them
  // depends on the target or the position alone.
  const detail = (target: Element | null, velocityY = 0.5, deltaY = 150) =>
    ({ event: { target } as unknown as UIEvent, velocityY, deltaY }) as GestureDetail;
  // The service listens on the document, so the event has to bubble up from the modal to reach it.
  const presentModal = () => modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
  const current = () => created[created.length - 1];

  it.each([
    ['the marked wrapper', () => marked, true],
    ['an element inside it', () => inside, true],
    ['an element outside it', () => outside, false],
    ['no element', () => null, false],
  ])('lets a swipe start on %s: %s', (_name, target, isAllowed) => {
    expect(service.canStart(detail(target()))).toBe(isAllowed);
  });

  it('creates a vertical gesture on the modal when one is presented, and destroys it when one is dismissed', () => {
    service.addSwipeToCloseModalGestureListeners();

    presentModal();
    expect(created).toHaveLength(1);
    expect(current().config).toMatchObject({
      el: modal,
      gestureName: 'swipe-to-close-gesture',
      direction: 'y',
      threshold: 1,
      maxAngle: 95,
      gesturePriority: 999,
    });
    expect(current().isEnabled).toBe(true);

    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(current().isDestroyed).toBe(true);
  });

  // Both limits are strict. Each failing row puts one value exactly on its limit (0.15 or 100) and
  // the other well past it, so a change from "greater than" to "at least" would show.
  it.each([
    ['fast and far', 0.2, 120, true],
    ['too slow', 0.15, 300, false],
    ['too short', 1, 100, false],
  ])('a downward swipe %s closes the modal: %s', async (_name, velocityY, deltaY, isClosing) => {
    service.addSwipeToCloseModalGestureListeners();
    presentModal();

    // Calling the move callback directly skips `canStart`, but the target must still lie inside
    // the wrapper, because the callback looks up the marked part again.
    current().config.onMove?.(detail(inside, velocityY, deltaY));

    // The modal controller is loaded on first use.
    await vi.dynamicImportSettled();
    expect(dismiss).toHaveBeenCalledTimes(isClosing ? 1 : 0);
  });

  it('does not close a modal whose marked part sits at the very top', async () => {
    marked.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    service.addSwipeToCloseModalGestureListeners();
    presentModal();

    current().config.onMove?.(detail(inside));
    await vi.dynamicImportSettled();

    expect(dismiss).not.toHaveBeenCalled();
  });

  it('creates no gesture once the listeners are removed (the app went to the background)', () => {
    service.addSwipeToCloseModalGestureListeners();
    service.removeSwipeToCloseModalGestureListeners();

    presentModal();

    expect(created).toHaveLength(0);
  });
});
