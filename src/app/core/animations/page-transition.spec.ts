/*
 * Builds transitions between two fake pages in a router outlet and checks the keyframes, durations
 * and elements that pageTransition gives them. The animations are inspected but not played, so the
 * steps tied to start and finish, such as attaching and removing the shadow, are outside these
 * checks. The entering page's own movement is read from the returned transition and the rest from
 * its childAnimations by position, so the order in which pageTransition adds its children matters
 * here.
 */
import { Animation } from '@ionic/angular';

import { PAGE_SHADOW_CLASS, PAGE_TRANSITION_DURATION_MS, pageTransition } from './page-transition';

/**
 * The filters bar is nested in the content and the paragraph matches no moving part, so one page
 * shows both that a nested part is found and that other children stay out.
 */
function page(): HTMLElement {
  const element = document.createElement('div');
  element.classList.add('ion-page');
  element.innerHTML = `
    <ion-header></ion-header>
    <ion-content><div class="filters-bar"></div><p class="not-moving"></p></ion-content>
    <ion-footer></ion-footer>`;
  return element;
}

/** What an animation does: its elements and the start and end of each animated property. */
function moves(animation: Animation): {
  elements: Element[];
  from: Record<string, unknown>;
  to: Record<string, unknown>;
} {
  const frames = animation.getKeyframes();
  const strip = (frame: Record<string, unknown> | undefined) => {
    // The offset is a keyframe's place in time, which would break the exact toEqual comparisons. A
    // missing frame becomes an empty object.
    const { offset: _offset, ...rest } = frame ?? {};
    return rest;
  };
  return { elements: animation.elements, from: strip(frames[0]), to: strip(frames[frames.length - 1]) };
}

describe('pageTransition', () => {
  let base: HTMLElement;
  let entering: HTMLElement;
  let leaving: HTMLElement;

  beforeEach(() => {
    base = document.createElement('ion-router-outlet');
    entering = page();
    leaving = page();
    base.append(leaving, entering);
    document.body.appendChild(base);
  });

  // The document is shared by the cases, so the outlet is removed together with both pages.
  afterEach(() => base.remove());

  it('a first page only slides in from the right, with no shadow', () => {
    const transition = pageTransition(base, { enteringEl: entering, direction: 'forward' });

    // toEqual also shows that a forward move animates no opacity on the page itself; only going
    // back adds it.
    expect(moves(transition)).toEqual({
      elements: [entering],
      from: { transform: 'translateX(99.5%)' },
      to: { transform: 'translateX(0%)' },
    });
    expect(transition.getDuration()).toBe(PAGE_TRANSITION_DURATION_MS);
    expect(transition.childAnimations).toHaveLength(0);
  });

  it('going forward: the new page and its parts slide in, the old page’s parts move a third out under a fading-in shadow', () => {
    const transition = pageTransition(base, { enteringEl: entering, leavingEl: leaving });
    // This is the order of addition: the outlet on its own, then the shadow, the entering parts
    // and the leaving parts.
    const [baseAnimation, shadow, enteringParts, leavingParts] = transition.childAnimations;

    expect(baseAnimation.elements).toEqual([base]);
    expect(shadow.elements[0].classList).toContain(PAGE_SHADOW_CLASS);
    expect(moves(shadow)).toMatchObject({ from: { opacity: 0 }, to: { opacity: 0.8 } });
    expect(moves(enteringParts)).toMatchObject({
      from: { transform: 'translateX(99.5%)', opacity: 1 },
      to: { transform: 'translateX(0%)' },
    });
    expect(moves(leavingParts)).toMatchObject({
      from: { transform: 'translateX(0%)' },
      to: { transform: 'translateX(-33%)' },
    });
    const label = (element: Element) =>
      element.tagName === 'DIV' ? `.${element.className}` : element.tagName.toLowerCase();
    // querySelectorAll returns document order, so the filters bar comes between the content that
    // holds it and the footer.
    expect(leavingParts.elements.map(label)).toEqual([
      'ion-header',
      'ion-content',
      '.filters-bar',
      'ion-footer',
    ]);
  });

  it('going back: the returning page lightens from 0.8 as its shadow fades, the old page leaves to the right', () => {
    const transition = pageTransition(base, { enteringEl: entering, leavingEl: leaving, direction: 'back' });
    const [, shadow, enteringParts, leavingParts] = transition.childAnimations;

    // The two fromTo calls for transform and opacity end up in the same pair of keyframes, so both
    // properties appear together.
    expect(moves(transition)).toEqual({
      elements: [entering],
      from: { transform: 'translateX(-33%)', opacity: 0.8 },
      to: { transform: 'translateX(0%)', opacity: 1 },
    });
    expect(moves(shadow)).toMatchObject({ from: { opacity: 0.8 }, to: { opacity: 0 } });
    expect(moves(enteringParts)).toMatchObject({
      from: { transform: 'translateX(-33%)' },
      to: { transform: 'translateX(0%)' },
    });
    expect(moves(leavingParts)).toMatchObject({
      from: { transform: 'translateX(0%)' },
      to: { transform: 'translateX(100%)' },
    });
  });

  it('a duration given by the navigation drives the whole, while the parts and the shadow keep 540 ms', () => {
    const transition = pageTransition(base, { enteringEl: entering, leavingEl: leaving, duration: 200 });

    expect(transition.getDuration()).toBe(200);
    // slice(1) skips the outlet's animation, which is given no duration of its own.
    expect(transition.childAnimations.slice(1).map((child) => child.getDuration())).toEqual([540, 540, 540]);
  });

  it('mirrors every offset in a right-to-left document', () => {
    // The direction is read when pageTransition is called, so it has to be set before that.
    document.dir = 'rtl';
    try {
      const transition = pageTransition(base, { enteringEl: entering, leavingEl: leaving });
      expect(moves(transition).from).toEqual({ transform: 'translateX(-99.5%)' });
      // Index 3 is the leaving parts: their forward target of -33 changes sign to 33.
      expect(moves(transition.childAnimations[3]).to).toMatchObject({ transform: 'translateX(33%)' });
    } finally {
      // Left at rtl, the shared document would mirror the offsets of any case run afterwards.
      document.dir = '';
    }
  });
});
