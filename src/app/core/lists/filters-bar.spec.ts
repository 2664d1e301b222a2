/*
 * Checks the bar's margin arithmetic for single scroll events and for the snap at the end of a
 * scroll.
 */
import { nextBarMargin, snappedBarMargin } from './filters-bar';

describe('filters bar on scroll', () => {
  it.each([
    // margin, height, offset, previous, velocity, next
    ['down, partly', 0, 50, 100, 90, 5, -6],
    ['down, partly, slower', 0, 50, 100, 90, 4, -5],
    ['down, past the height', -45, 50, 100, 90, 10, -50],
    ['down, nearly hidden', -48, 50, 100, 90, 4, -50],
    ['up, partly', -30, 50, 80, 90, -5, -24],
    ['up, partly, slower', -20, 50, 80, 90, 4, -15],
    ['up, fully back', -4, 50, 80, 90, -5, 0],
    ['up, nearly back', -3, 50, 80, 90, 4, 0],
  ])('%s', (_case, margin, height, offset, previous, velocity, next) => {
    // Down from -45 at velocity 10 makes 56, capped at -50; up from -30 at velocity -5 gives 30 -
    // 6, so -24.
    expect(nextBarMargin(margin, height, offset, previous, velocity)).toBe(next);
  });

  // Exactly half hidden, 25 of 50, already snaps out.
  it.each([
    [-20, 50, 0],
    [-24, 50, 0],
    [-25, 50, -50],
  ])('snaps margin %i of a %i px bar to %i', (margin, height, snapped) => {
    expect(snappedBarMargin(margin, height)).toBe(snapped);
  });
});
