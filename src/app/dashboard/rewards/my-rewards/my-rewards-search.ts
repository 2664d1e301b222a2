import { Observable, concat, ignoreElements, map, of, switchMap, tap, timer } from 'rxjs';

import { LanguageCode, SearchType } from '../../../core/constants';
import { VoucherSearch } from '../../../core/http';
import { SearchTriggerEvent } from '../../../shared/services/search-bar.service';
import { SearchStep, searchQuietTime, searchStepOf } from './my-rewards.rules';

/** What the search needs of the page. */
export interface SearchHost {
  /** The search sent with voucher loads now. */
  currentSearch(): VoucherSearch | null;
  searchLanguage(): LanguageCode;
  setSpinner(isLoading: boolean): void;
}

/** A search step with the emission that led to it. */
export interface SearchOutcome {
  readonly type: SearchType;
  readonly step: SearchStep;
}

/**
 * The voucher search: each emission waits its quiet time (a newer one replaces it) and then becomes
 * a step; a text too short to search stops the spinner after a further quiet time and loads nothing.
 */
export function voucherSearchSteps(
  emissions: Observable<SearchTriggerEvent>,
  host: SearchHost,
): Observable<SearchOutcome> {
  return emissions.pipe(
    tap(() => host.setSpinner(true)),
    switchMap((emission) => {
      const quiet = searchQuietTime(emission.searchType);
      return timer(quiet).pipe(
        map((): SearchOutcome => ({
          type: emission.searchType,
          step: searchStepOf(
            emission.searchTerm,
            emission.searchType,
            host.searchLanguage(),
            host.currentSearch(),
          ),
        })),
        switchMap((outcome) =>
          outcome.step.kind === 'too-short'
            ? concat(
                of(outcome),
                timer(quiet).pipe(
                  tap(() => host.setSpinner(false)),
                  ignoreElements(),
                ),
              )
            : of(outcome),
        ),
      );
    }),
  );
}
