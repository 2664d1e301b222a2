/** Scroll offset above which a list's scroll-to-top button shows. */
export const SCROLL_TOP_THRESHOLD = 40;

/**
 * The filters bar's next top margin on a scroll event: it slides up by 1 + velocity while the list
 * scrolls down and back while it scrolls up, never beyond its height `height`.
 */
export function nextBarMargin(
  currentMargin: number,
  height: number,
  offset: number,
  previousOffset: number,
  velocity: number,
): number {
  const hidden = Math.round(Math.abs(currentMargin));
  if (offset > previousOffset) {
    const distance = hidden + 1 + velocity;
    return distance >= height ? -height : -distance;
  }
  const distance = Math.max(hidden - (1 + Math.abs(velocity)), 0);
  return distance === 0 || distance >= height ? 0 : -distance;
}

/** Where the bar snaps when a scroll ends: fully in when less than half is hidden, else fully out. */
export function snappedBarMargin(currentMargin: number, height: number): number {
  return Math.abs(currentMargin) < height / 2 ? 0 : -height;
}
