import { Observable, concat, map, of, switchMap, timer } from 'rxjs';

import { SearchType, LanguageCode } from '../constants';

/** A search text with the language the back end matches it in. */
export interface ListSearch {
  readonly query: string;
  readonly lang: LanguageCode;
}

/** A search request from a list screen's search field. */
export interface SearchRequest {
  readonly searchTerm: string | null;
  readonly searchType: SearchType;
}

/** The wait of a typed search. */
export const SEARCH_DEBOUNCE_MS = 2000;

/** The shortest text a typed search and a submitted one look for. */
const MINIMUM_LENGTH: Partial<Record<SearchType, number>> = {
  [SearchType.AUTO]: 3,
  [SearchType.MANUAL]: 2,
};

/** Quiet time of a search request: typed text waits, everything else goes at once. */
export function searchQuietTime(type: SearchType): number {
  return type === SearchType.AUTO ? SEARCH_DEBOUNCE_MS : 0;
}

/** The language of a search: Romanian when the app's stored locale reads "ro" in any case. */
export function searchLanguageOf(locale: string | null | undefined): LanguageCode {
  return (locale ?? 'en').toLowerCase() === 'ro' ? LanguageCode.RO : LanguageCode.EN;
}

/** What a search request does once its quiet time has passed. */
export type SearchStep =
  /** Load with this search (null: without one). */
  | { readonly kind: 'search'; readonly search: ListSearch | null }
  /** The cancel button: the screen goes back to its initial configuration, then loads. */
  | { readonly kind: 'reset' }
  /** Too short: forget the search and load nothing. */
  | { readonly kind: 'too-short' };

/**
 * The step of a request: typed text needs 3 characters and submitted text 2 (an empty one searches
 * for everything); an emptied field drops the search, a forced request with text keeps `current`.
 */
export function searchStepOf(
  term: string | null,
  type: SearchType,
  lang: LanguageCode,
  current: ListSearch | null,
): SearchStep {
  const text = term ?? '';
  if (type === SearchType.FORCE_RESET) return { kind: 'reset' };
  if (type === SearchType.FORCE) return { kind: 'search', search: text === '' ? null : current };
  const minimum = MINIMUM_LENGTH[type] ?? 0;
  if (text !== '' && text.length < minimum) return { kind: 'too-short' };
  return { kind: 'search', search: { query: text, lang } };
}

/** What the gate reads at the moment a request's quiet time has passed. */
export interface SearchGateContext {
  /** The language of the search (the app's language now). */
  readonly lang: LanguageCode;
  /** The search the list is loaded with now. */
  readonly current: ListSearch | null;
}

/** What the gate lets through: the spinner's state and the steps. */
export type SearchGateEvent =
  /** A request came in: the field shows its spinner. */
  | { readonly kind: 'waiting' }
  /** A too-short text: the spinner stops, after the same quiet time again. */
  | { readonly kind: 'idle' }
  /** A request passed its quiet time. */
  | { readonly kind: 'step'; readonly type: SearchType; readonly step: SearchStep };

/**
 * The search gate of a list screen: each request waits its quiet time (a newer request replaces a
 * waiting one) and then becomes a step; a text too short to search also stops the spinner after a
 * further quiet time. The screen subscribes while it lives and acts on the events.
 */
export function searchGate(
  requests: Observable<SearchRequest>,
  context: () => SearchGateContext,
): Observable<SearchGateEvent> {
  return requests.pipe(
    switchMap((request) => {
      const quiet = searchQuietTime(request.searchType);
      const waiting: SearchGateEvent = { kind: 'waiting' };
      const afterQuiet = timer(quiet).pipe(
        switchMap(() => {
          const { lang, current } = context();
          const step = searchStepOf(request.searchTerm, request.searchType, lang, current);
          const event: SearchGateEvent = { kind: 'step', type: request.searchType, step };
          if (step.kind !== 'too-short') return of(event);
          return concat(of(event), timer(quiet).pipe(map((): SearchGateEvent => ({ kind: 'idle' }))));
        }),
      );
      return concat(of(waiting), afterQuiet);
    }),
  );
}
