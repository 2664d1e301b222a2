/*
 * Drives watchRootLock with plain elements that carry the UI kit's tag names, classes and
 * properties. A test locks the page by hand, puts overlays on it and sends a "gone" event, which
 * the watcher catches on the document; the two marks of the lock, on the outlet and on the body,
 * then show whether it was lifted.
 */
import { watchRootLock } from './root-lock';

type Overlay = HTMLElement & { focusTrap?: boolean; showBackdrop?: boolean; backdropBreakpoint?: number };

/** The page as the UI kit leaves it locked: the root outlet hidden, the body not scrolling. */
function lockedPage(): HTMLElement {
  const app = document.createElement('ion-app');
  const outlet = document.createElement('ion-router-outlet');
  outlet.setAttribute('aria-hidden', 'true');
  app.append(outlet);
  document.body.append(app);
  document.body.classList.add('backdrop-no-scroll');
  return outlet;
}

/** An overlay on screen (or, `hidden`, created and not yet shown), with the kit's properties. */
function overlay(tag: string, props: Partial<Overlay> = {}, hidden = false): Overlay {
  const element = Object.assign(document.createElement(tag), props) as Overlay;
  if (hidden) element.classList.add('overlay-hidden');
  document.querySelector('ion-app')?.append(element);
  return element;
}

/** The kit's "gone" event of an overlay, sent while the element is still on the page. */
function gone(element: HTMLElement, name: string): void {
  element.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));
}

/**
 * Reports the marks still present: both values are true while the page is locked and false once it
 * is released.
 */
const isReleased = (outlet: HTMLElement) => ({
  outlet: outlet.hasAttribute('aria-hidden'),
  scroll: document.body.classList.contains('backdrop-no-scroll'),
});

describe('watchRootLock', () => {
  let stop: () => void;

  beforeEach(() => (stop = watchRootLock(document)));

  // Stopping twice, as after the last test, does no harm: removing a listener that is no longer
  // registered has no effect.
  afterEach(() => {
    stop();
    document.body.replaceChildren();
    document.body.className = '';
  });

  it('keeps the page locked while an overlay is still leaving, and releases it once that one has gone', () => {
    const outlet = lockedPage();
    const modal = overlay('ion-modal');
    const loading = overlay('ion-loading');
    gone(loading, 'ionLoadingDidDismiss');
    // The modal was still on the page when the loader's event came, so the lock stayed. At the
    // modal's own event the modal is left out as the sender and the loader is no longer there, so
    // nothing holds the lock.
    loading.remove();
    expect(isReleased(outlet)).toEqual({ outlet: true, scroll: true });
    gone(modal, 'ionModalDidDismiss');
    expect(isReleased(outlet)).toEqual({ outlet: false, scroll: false });
  });

  // A property left unset counts as locking, so the bare alert and modal hold the page. The sheet
  // does not, since its breakpoint of 0.5 is above 0.
  it.each([
    ['a shown alert', () => overlay('ion-alert'), true],
    ['a shown modal over it', () => overlay('ion-modal'), true],
    ['a toast', () => overlay('ion-toast'), false],
    ['a loader created and not yet shown', () => overlay('ion-loading', {}, true), false],
    ['a sheet above its backdrop stop', () => overlay('ion-modal', { backdropBreakpoint: 0.5 }), false],
    ['a modal without a backdrop', () => overlay('ion-modal', { showBackdrop: false }), false],
    ['a modal that traps no focus', () => overlay('ion-modal', { focusTrap: false }), false],
  ])('when an alert goes with %s left on the page, the page stays locked: %s', (_case, left, isLocked) => {
    const outlet = lockedPage();
    const alert = overlay('ion-alert');
    left();
    gone(alert, 'ionAlertDidDismiss');
    expect(isReleased(outlet)).toEqual({ outlet: isLocked, scroll: isLocked });
  });

  it('touches nothing once stopped', () => {
    const outlet = lockedPage();
    stop();
    // This overlay is the only one on the page, so its event would lift the lock if the watcher
    // were still listening.
    gone(overlay('ion-loading'), 'ionLoadingDidDismiss');
    expect(isReleased(outlet)).toEqual({ outlet: true, scroll: true });
  });
});
