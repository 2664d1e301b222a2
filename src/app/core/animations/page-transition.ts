import { Animation, createAnimation } from '@ionic/angular';

/** Length of the page transition; also the pause of screens that wait for it. */
export const PAGE_TRANSITION_DURATION_MS = 540;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(0.32,0.72,0,1)';

/** The class of the shadow laid over the page underneath while a transition runs. */
export const PAGE_SHADOW_CLASS = 'custom-overlay';

/** The parts of a page that move: its direct header, content, footer and content wrapper, and its filters bar. */
const MOVING_PARTS =
  ':scope > ion-header, :scope > ion-content, :scope > ion-footer, :scope > .content-wrapper, .filters-bar';

/** What a navigation hands the transition. */
export interface PageTransitionOptions {
  readonly enteringEl: HTMLElement;
  /** Absent for the first page. */
  readonly leavingEl?: HTMLElement;
  /** "back", or forward for anything else. */
  readonly direction?: string;
  /** 0 or nothing: the default duration. */
  readonly duration?: number;
  readonly easing?: string;
}

/**
 * The app's own page animation: the new page slides in over the old one, which moves a third of the
 * way out and darkens under a shadow; going back plays the mirror image. Pass it as the `animation`
 * of a navigation.
 */
export function pageTransition(baseEl: HTMLElement, options: PageTransitionOptions): Animation {
  const { enteringEl, leavingEl } = options;
  const isBack = options.direction === 'back';
  const isRtl = (baseEl.ownerDocument ?? document).dir === 'rtl';
  const offset = (percent: number): string => `translateX(${isRtl ? -percent : percent}%)`;

  const transition = createAnimation()
    .addElement(enteringEl)
    .duration(options.duration || PAGE_TRANSITION_DURATION_MS)
    .easing(options.easing || PAGE_TRANSITION_EASING)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .beforeClearStyles(['opacity'])
    .fromTo('transform', offset(isBack ? -33 : 99.5), offset(0));
  if (isBack) transition.fromTo('opacity', 0.8, 1);
  if (!leavingEl) return transition;

  transition.addAnimation(createAnimation().addElement(baseEl));
  const parts = (page: HTMLElement, from: number, to: number): Animation =>
    createAnimation()
      .addElement(Array.from(page.querySelectorAll<HTMLElement>(MOVING_PARTS)))
      .duration(PAGE_TRANSITION_DURATION_MS)
      .fromTo('transform', offset(from), offset(to))
      .fromTo('opacity', 1, 1);

  const shadowedPage = isBack ? enteringEl : leavingEl;
  const shadow = createShadow(shadowedPage);
  transition
    .beforeAddWrite(() => shadowedPage.appendChild(shadow))
    .onFinish(() => shadow.remove())
    .addAnimation([
      createAnimation()
        .addElement(shadow)
        .duration(PAGE_TRANSITION_DURATION_MS)
        .easing(options.easing || PAGE_TRANSITION_EASING)
        .beforeAddClass('active')
        .fromTo('opacity', isBack ? 0.8 : 0, isBack ? 0 : 0.8),
      parts(enteringEl, isBack ? -33 : 99.5, 0),
      parts(leavingEl, 0, isBack ? 100 : -33),
    ]);

  if (isBack) {
    transition.onFinish((step) => {
      // Only a transition played to its end leaves the old page behind; a cancelled swipe keeps it.
      if (step === 1) pageElementOf(leavingEl).style.setProperty('display', 'none');
    });
  }
  return transition;
}

function createShadow(page: HTMLElement): HTMLElement {
  const shadow = page.ownerDocument.createElement('div');
  shadow.classList.add(PAGE_SHADOW_CLASS);
  const zIndex = page.ownerDocument.defaultView?.getComputedStyle(page).zIndex;
  if (zIndex && zIndex !== 'auto') shadow.style.zIndex = zIndex;
  return shadow;
}

function pageElementOf(element: HTMLElement): HTMLElement {
  if (element.classList.contains('ion-page')) return element;
  return (
    element.querySelector<HTMLElement>(':scope > .ion-page, :scope > ion-nav, :scope > ion-tabs') ?? element
  );
}
