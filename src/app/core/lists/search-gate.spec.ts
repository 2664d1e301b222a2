/*
 * Tests the search gate at two levels. The first tables call the pure functions directly, for the
 * language, the quiet time and the step of a single request. The timed tests push requests through
 * a subject into the gate on a fake clock and compare the events as text, each stamped with the
 * milliseconds since the start.
 */
import { Subject } from 'rxjs';

import { SearchType, LanguageCode } from '../constants';
import {
  ListSearch,
  SearchGateEvent,
  SearchRequest,
  searchGate,
  searchLanguageOf,
  searchQuietTime,
  searchStepOf,
} from './search-gate';

describe('search gate', () => {
  it.each([
    ['ro', LanguageCode.RO],
    ['RO', LanguageCode.RO],
    ['en', LanguageCode.EN],
    [undefined, LanguageCode.EN],
    [null, LanguageCode.EN],
  ])('searches with the app language %j as %j', (locale, code) => {
    expect(searchLanguageOf(locale)).toBe(code);
  });

  // The search already loaded. Its text differs from every term in the table, so `search:old`
  // shows that a forced request with text keeps it instead of searching for 'abc'.
  const current: ListSearch = { query: 'old', lang: LanguageCode.EN };
  it.each<[string | null, SearchType, number, string]>([
    ['ab', SearchType.AUTO, 2000, 'too-short'],
    ['abc', SearchType.AUTO, 2000, 'search:abc'],
    ['', SearchType.AUTO, 2000, 'search:'],
    [null, SearchType.AUTO, 2000, 'search:'],
    ['a', SearchType.MANUAL, 0, 'too-short'],
    ['ab', SearchType.MANUAL, 0, 'search:ab'],
    ['', SearchType.FORCE, 0, 'search:none'],
    ['abc', SearchType.FORCE, 0, 'search:old'],
    ['', SearchType.FORCE_RESET, 0, 'reset'],
    ['abc', SearchType.FORCE_RESET, 0, 'reset'],
  ])('%j sent as %s waits %i ms and leads to %s', (term, type, quiet, expected) => {
    const step = searchStepOf(term, type, LanguageCode.EN, current);
    const text =
      step.kind === 'search' ? `search:${step.search === null ? 'none' : step.search.query}` : step.kind;
    expect(searchQuietTime(type)).toBe(quiet);
    expect(text).toBe(expected);
  });

  describe('over time', () => {
    // The fake clock also drives `Date.now`, so the stamps come out exact and the 2 second waits
    // cost no real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Sends each request at its time (ms) and notes each event with the time it came. */
    function run(
      requests: readonly [number, string | null, SearchType][],
      until: number,
      lang = LanguageCode.EN,
    ) {
      const bus = new Subject<SearchRequest>();
      const events: string[] = [];
      const start = Date.now();
      const describe = (event: SearchGateEvent): string => {
        if (event.kind !== 'step') return event.kind;
        const { step } = event;
        return step.kind === 'search' ? `search ${step.search?.query} ${step.search?.lang}` : step.kind;
      };
      const subscription = searchGate(bus, () => ({ lang, current: null })).subscribe((event) =>
        events.push(`${Date.now() - start}:${describe(event)}`),
      );
      let now = 0;
      for (const [at, searchTerm, searchType] of requests) {
        // Request times count from the start, so the clock moves by the difference and requests
        // must be listed in rising order. With requests at 0 and 1000 it moves by 0, then by 1000.
        vi.advanceTimersByTime(at - now);
        now = at;
        bus.next({ searchTerm, searchType });
      }
      // Lets the last waits run out: after a request at 1000 and an end of 5000 it moves 4000
      // more, which covers the search due at 3000.
      vi.advanceTimersByTime(until - now);
      subscription.unsubscribe();
      return events;
    }

    it.each<[string, readonly [number, string | null, SearchType][], readonly string[]]>([
      ['a typed text waits 2 s of quiet', [[0, 'piz', SearchType.AUTO]], ['0:waiting', '2000:search piz 1']],
      [
        'typing on restarts the wait and only the last text is searched',
        [
          [0, 'piz', SearchType.AUTO],
          [1000, 'pizz', SearchType.AUTO],
        ],
        ['0:waiting', '1000:waiting', '3000:search pizz 1'],
      ],
      [
        'a submitted text goes at once and replaces a typed one still waiting',
        [
          [0, 'pi', SearchType.AUTO],
          [500, 'pi', SearchType.MANUAL],
        ],
        ['0:waiting', '500:waiting', '500:search pi 1'],
      ],
      [
        'a text too short searches nothing and stops the spinner after the quiet time again',
        [[0, 'pi', SearchType.AUTO]],
        ['0:waiting', '2000:too-short', '4000:idle'],
      ],
      ['the cancel button resets at once', [[0, '', SearchType.FORCE_RESET]], ['0:waiting', '0:reset']],
    ])('%s', (_case, requests, expected) => {
      expect(run(requests, 5000)).toEqual(expected);
    });

    it('searches in the language of the moment the wait ends', () => {
      // Even a wait of 0 goes through a timer, so the clock has to be advanced before the search
      // appears. RO prints as 0 and EN as 1.
      expect(run([[0, 'pizza', SearchType.MANUAL]], 200, LanguageCode.RO)).toEqual([
        '0:waiting',
        '0:search pizza 0',
      ]);
    });
  });
});
