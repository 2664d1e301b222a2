/** The direction of a page transition. */
export type NavigationAnimationDirection = 'forward' | 'back';
