import { Injectable, inject } from '@angular/core';
import { format, isValid, parse, startOfMonth, subMonths } from 'date-fns';
import { Observable, Subject } from 'rxjs';

import { LocalKey, LocalStorageService } from '../../storage';
import type { Offer } from '../offers';
import type { CarbonReport, EmissionDriver, EmissionPeriod } from './carbon-api.model';
import type { CarbonFootprintMessage, MonthEmission } from './carbon.model';
import { CalcService, roundTo } from './calc.service';
import { carbonLanguageOf, fullMonthName, shortMonthName } from './month-names';

const DAY_FORMAT = 'yyyy-MM-dd';
const SERIES_LENGTH = 6;

/** A "YYYY-MM-DD" text as a local day, or null when it is not one. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const date = parse(text, DAY_FORMAT, new Date());
  return isValid(date) ? date : null;
}

function byPeriodStart(a: { periodStart: string }, b: { periodStart: string }): number {
  return (parseDay(a.periodStart)?.getTime() ?? 0) - (parseDay(b.periodStart)?.getTime() ?? 0);
}

/** The "periodStart" that wins `isBetter` over all readable ones; the first day of this month without any. */
function extremeDay(
  items: readonly { readonly periodStart?: string }[] | null | undefined,
  isBetter: (candidate: number, kept: number) => boolean,
): string {
  let best: { text: string; time: number } | null = null;
  for (const item of items ?? []) {
    const day = parseDay(item?.periodStart);
    if (day && (!best || isBetter(day.getTime(), best.time))) {
      best = { text: item.periodStart as string, time: day.getTime() };
    }
  }
  return best?.text ?? format(startOfMonth(new Date()), DAY_FORMAT);
}

/**
 * Every figure the carbon screens show, derived from the report, and the channel over which the home
 * page hands the report and the green offer to its carbon card (no replay: a listener sees only what
 * is published after it subscribed).
 */
@Injectable({ providedIn: 'root' })
export class CarbonFootprintService {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly calcService = inject(CalcService);
  private readonly messages = new Subject<CarbonFootprintMessage>();

  /** The home card's data, as the home page publishes it. */
  readonly carbonFootprintData$: Observable<CarbonFootprintMessage> = this.messages.asObservable();

  /** Publishes the report and the green offer (nulls when the home page is left). */
  carbonFootprintData(carbonData: CarbonReport | null = null, greenOffer: Offer | null = null): void {
    this.messages.next({ carbonData, greenOffer });
  }

  /** kg of the first driver of the category, to one decimal; 0 when there is none or it is not above 0. */
  getEmissionKgFromDriversByCategory(
    drivers: readonly EmissionDriver[] | null | undefined,
    category: string,
  ): number {
    const emission = (drivers ?? []).find((driver) => driver?.category === category)?.emission;
    return typeof emission === 'number' && emission > 0 ? roundTo(emission) : 0;
  }

  /** The share of `kg` in `total`, in percent to one decimal; 0 unless both are above 0. */
  getPercentFromTotalEmissionAndKg(total: number, kg: number): number {
    return total > 0 && kg > 0 ? roundTo((kg / total) * 100) : 0;
  }

  /** The newest six months, oldest first, led by zero months when fewer were reported. */
  async getFormattedPeriods(
    periods: readonly EmissionPeriod[] | null | undefined = [],
  ): Promise<MonthEmission[]> {
    const reported = await this.getMonthsFromPeriods(periods);
    const oldest = parseDay(this.getOldestMonth(reported)) ?? startOfMonth(new Date());
    const language = this.language();
    const filled: MonthEmission[] = [];
    for (let n = SERIES_LENGTH - reported.length; n >= 1; n--) {
      const day = subMonths(oldest, n);
      filled.push({ month: shortMonthName(day, language), value: 0, periodStart: format(day, DAY_FORMAT) });
    }
    return [...filled, ...reported].sort(byPeriodStart);
  }

  /** The reported periods as months, oldest first, at most the newest six. */
  async getMonthsFromPeriods(
    periods: readonly EmissionPeriod[] | null | undefined = [],
  ): Promise<MonthEmission[]> {
    // Delivered a turn later, as callers expect; they wait before drawing.
    await Promise.resolve();
    const language = this.language();
    return (
      (periods ?? [])
        .map((period) => ({ period, day: parseDay(period?.periodStart) }))
        // A period without a readable day cannot be placed in the series.
        .filter((entry): entry is { period: EmissionPeriod; day: Date } => entry.day !== null)
        .map(({ period, day }) => ({
          month: shortMonthName(day, language),
          value: this.calcService.numToFixed(period.value),
          periodStart: period.periodStart as string,
        }))
        .sort(byPeriodStart)
        .slice(-SERIES_LENGTH)
    );
  }

  /** The newest month against the one before, in percent (0 with fewer than two months). */
  getPercentage(series: readonly MonthEmission[] | null | undefined = []): number {
    const list = series ?? [];
    if (list.length < 2) return 0;
    return this.getDiffBetweenToNumbersInPercents(list[list.length - 2].value, list[list.length - 1].value);
  }

  /** The change from `previous` to `current` in percent; from 0 it is 0 (to 0) or 100. */
  getDiffBetweenToNumbersInPercents(previous: number, current: number): number {
    if (previous === 0) return current === 0 ? 0 : 100;
    return roundTo(((current - previous) / previous) * 100);
  }

  /** The six months before the current one, oldest first, as short names. */
  getLastMonthsShortNames(): string[] {
    const language = this.language();
    const thisMonth = startOfMonth(new Date());
    return Array.from({ length: SERIES_LENGTH }, (_, index) =>
      shortMonthName(subMonths(thisMonth, SERIES_LENGTH - index), language),
    );
  }

  /** The latest "periodStart" of all periods; the first day of this month without any. */
  getLatestHistoryMonth(periods: readonly EmissionPeriod[] | null | undefined = []): string {
    return extremeDay(periods, (candidate, kept) => candidate > kept);
  }

  /** The earliest "periodStart" of the list; the first day of this month for an empty list. */
  getOldestMonth(series: readonly { readonly periodStart?: string }[] | null | undefined = []): string {
    return extremeDay(series, (candidate, kept) => candidate < kept);
  }

  /**
   * The average's kg from a percent difference: own / (1 + percent / 100), to one decimal. A
   * difference of -100 or less has no average (it would be infinite or negative): 0.
   */
  getKgFromPercentAndTotalEmission(percent: number, own: number): number {
    const factor = 1 + (Number(percent) || 0) / 100;
    if (factor <= 0) return 0;
    return this.calcService.numToFixed(own / factor);
  }

  /** The short month name of a "YYYY-MM-DD" day ("" when it is not one). */
  getShortMonthNameFromPeriodStart(date: string): string {
    const day = parseDay(date);
    return day ? shortMonthName(day, this.language()) : '';
  }

  /** The full month name of a "YYYY-MM-DD" day, or of this month without one. */
  getFullMonthName(date: string | null = null): string {
    return fullMonthName(parseDay(date) ?? new Date(), this.language());
  }

  private language() {
    return carbonLanguageOf(this.localStorageService.get(LocalKey.locale));
  }
}
