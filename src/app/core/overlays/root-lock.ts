/** The body class of the UI kit that stops the page scrolling behind an overlay. */
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

/** The class the UI kit gives an overlay that is not on screen (created, or gone). */
const HIDDEN_CLASS = 'overlay-hidden';

/** Every overlay element of the UI kit. */
const OVERLAY_SELECTOR = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

/** What the kit's overlays send once they have left the screen (a toast never locks the page). */
const GONE_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
] as const;

/** The properties of an overlay element that decide whether it locks the page. */
interface OverlayElement extends HTMLElement {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/**
 * Whether an overlay locks the page while shown, by the kit's own rule: every overlay but a toast,
 * unless it traps no focus or its backdrop does not always block (none, or only above a sheet stop).
 */
function locksPage(overlay: OverlayElement): boolean {
  return (
    overlay.tagName !== 'ION-TOAST' &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/** The element the kit hides from the accessibility tree while an overlay is shown: the root outlet. */
function viewContainer(document: Document): Element | null {
  return (document.querySelector('ion-app') ?? document.body).querySelector(
    'ion-router-outlet, #ion-view-container-root',
  );
}

/**
 * Releases the page once the last overlay that locks it has gone.
 *
 * While an overlay is shown, the UI kit hides the root outlet from the accessibility tree
 * (`aria-hidden`) and stops the body scrolling. It lifts both only when the overlay being dismissed
 * is, at the start of its dismissal, the one locking overlay on screen, and an overlay still playing
 * its leave animation counts as on screen. So when two dismissals overlap (a modal closing as the next
 * page's loader leaves, an error alert closed while the loader under it is still leaving), each sees
 * the other and neither lifts the lock: the page looks right but screen readers cannot reach it.
 *
 * Here every overlay that has gone checks the page again: when no locking overlay is left on screen,
 * the lock is lifted. An overlay still leaving keeps it until it has gone in turn. Returns the stop.
 */
export function watchRootLock(document: Document): () => void {
  const release = (event: Event): void => {
    const gone = event.target;
    const isLocked = Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)).some(
      (overlay) => overlay !== gone && !overlay.classList.contains(HIDDEN_CLASS) && locksPage(overlay),
    );
    if (isLocked) return;
    viewContainer(document)?.removeAttribute('aria-hidden');
    document.body.classList.remove(NO_SCROLL_CLASS);
  };
  for (const name of GONE_EVENTS) document.addEventListener(name, release, true);
  return () => {
    for (const name of GONE_EVENTS) document.removeEventListener(name, release, true);
  };
}
