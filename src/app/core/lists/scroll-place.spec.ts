/*
 * Checks both halves of the return to a scrolled list: reading an offset out of an entry's query,
 * and the life of a noted place from `take` through `restore` or `forget`. Real router parameter
 * maps go in, while a fake scroller records where the content was sent, so no screen is needed.
 */
import { convertToParamMap } from '@angular/router';

import { ScrollPlace, scrollPlaceOf } from './scroll-place';

describe('scroll place', () => {
  it.each<[string, Record<string, string>, number | null]>([
    ['an offset', { pos: '640' }, 640],
    ['a fractional offset', { pos: '120.5' }, 120.5],
    ['the top', { pos: '0' }, 0],
    ['an empty value, as the top', { pos: '' }, 0],
    ['a negative offset, as the top', { pos: '-30' }, 0],
    ['no offset', { page: '2' }, null],
    ['text', { pos: 'abc' }, null],
    ['an endless number', { pos: 'Infinity' }, null],
  ])('reads %s', (_case, query, expected) => {
    expect(scrollPlaceOf(convertToParamMap(query))).toBe(expected);
  });

  // Each row: the entries' queries, whether the list arrived, and where the content was scrolled.
  it.each<[string, readonly Record<string, string>[], boolean, readonly number[]]>([
    ['back from details, the list in', [{ pos: '640' }], true, [640]],
    ['back from details, the list failed', [{ pos: '640' }], false, []],
    ['an entry without a place', [{}], true, []],
    ['a later entry without a place keeps the noted one', [{ pos: '300' }, {}], true, [300]],
    ['a later place replaces the noted one', [{ pos: '300' }, { pos: '900' }], true, [900]],
  ])('returns %s', async (_case, entries, arrived, scrolled) => {
    const place = new ScrollPlace();
    const offsets: number[] = [];
    // Records only the y offset. A missing y becomes -1, which cannot match an expected place
    // because offsets are clamped to 0 or more.
    const scroller = {
      scrollToPoint: vi.fn(async (_x: unknown, y: number | null | undefined) => offsets.push(y ?? -1)),
    };
    for (const query of entries) place.take(convertToParamMap(query));
    // A place is pending exactly when an entry named one. The failed row has an empty `scrolled`
    // but `arrived` false, so `!arrived` makes it true; the row without a place gives false.
    expect(place.pending() !== null).toBe(scrolled.length > 0 || !arrived);
    expect(await place.restore(scroller, arrived)).toBe(scrolled.length > 0);
    expect(offsets).toEqual(scrolled);
    expect(place.pending()).toBeNull();
    // A place is returned to once.
    await place.restore(scroller, true);
    expect(offsets).toEqual(scrolled);
  });

  it('forgets the place when the screen is left before its list arrived', async () => {
    const place = new ScrollPlace();
    const scroller = { scrollToPoint: vi.fn(async () => undefined) };
    place.take(convertToParamMap({ pos: '500' }));
    place.forget();
    // The list did arrive here, so the missing scroll comes from `forget` alone.
    expect(await place.restore(scroller, true)).toBe(false);
    expect(scroller.scrollToPoint).not.toHaveBeenCalled();
  });
});
