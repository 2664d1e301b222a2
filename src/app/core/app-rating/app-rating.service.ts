import { Injectable, inject } from '@angular/core';
import { addDays, differenceInCalendarYears, format, isValid, parse, startOfDay } from 'date-fns';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { Account, SettingsHttpService } from '../account';
import { AppReview } from '../platform';
import { SecureKey, SecureStorageService } from '../storage';

/** The form of the stage days and of the enrolment day. */
export const APP_RATING_DATE_FORMAT = 'yyyyMMdd';

type StageKey =
  typeof SecureKey.X_RATING_DATE | typeof SecureKey.Y_RATING_DATE | typeof SecureKey.Z_RATING_DATE;

/** The three stages' keys, in order. */
export const RATING_STAGE_KEYS: readonly StageKey[] = [
  SecureKey.X_RATING_DATE,
  SecureKey.Y_RATING_DATE,
  SecureKey.Z_RATING_DATE,
];

/** The day counts of the account's server configuration, when the feature is on. */
export interface RatingThresholds {
  readonly xRating: number;
  readonly yRating: number;
  readonly zRating: number;
  readonly enrollmentDate: string;
}

function parseDay(text: string | undefined | null): Date | null {
  if (!text) return null;
  const day = parse(text, APP_RATING_DATE_FORMAT, new Date());
  return isValid(day) ? day : null;
}

/** The thresholds of an account, or null when the feature is off for it. */
export function ratingThresholdsOf(
  account: Pick<Account, 'accountServerConfig' | 'enrollmentDate'>,
): RatingThresholds | null {
  const config: unknown = Array.isArray(account.accountServerConfig)
    ? account.accountServerConfig[0]
    : undefined;
  if (!config || typeof config !== 'object' || !account.enrollmentDate) return null;
  const { xRating, yRating, zRating } = config as Record<string, unknown>;
  if (![xRating, yRating, zRating].every((value) => Number.isInteger(value))) return null;
  return {
    xRating: xRating as number,
    yRating: yRating as number,
    zRating: zRating as number,
    enrollmentDate: account.enrollmentDate,
  };
}

/**
 * The stage that is due today, given the stored stage days: stage 1 from the enrolment day plus x days,
 * stage 2 from the stage-1 day plus y, stage 3 from the stage-2 day plus z. Null when none is due.
 */
export function dueStage(
  thresholds: RatingThresholds,
  stored: readonly (string | undefined)[],
  today: Date,
): StageKey | null {
  const index = stored.findIndex((day) => !day);
  if (index < 0) return null;
  const from = index === 0 ? thresholds.enrollmentDate : stored[index - 1];
  const start = parseDay(from);
  if (!start) return null;
  const days = [thresholds.xRating, thresholds.yRating, thresholds.zRating][index];
  return startOfDay(today) >= addDays(start, days) ? RATING_STAGE_KEYS[index] : null;
}

/**
 * When the app asks the system for its review dialog: after an activation made from the explore page,
 * in three stages spaced by the account's day counts, each stage's day remembered on the device. The
 * cycle starts again when the first stage is a year old, and after an app update.
 */
@Injectable({ providedIn: 'root' })
export class AppRatingService {
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly appReview = inject(AppReview);

  private readonly ratingFlag = new BehaviorSubject<boolean>(false);

  /** Whether an activation asked for the rating prompt. */
  readonly inAppRating$: Observable<boolean> = this.ratingFlag.asObservable();

  triggerInAppRating(flag = false): void {
    this.ratingFlag.next(flag);
  }

  /** Runs the decision and asks for the dialog when a stage is due; a failed account read ends it. */
  async triggerAppRatingReview(today: Date = new Date()): Promise<void> {
    let account: Account;
    try {
      account = await firstValueFrom(this.settingsHttpService.getAccount());
    } catch {
      return;
    }
    const thresholds = ratingThresholdsOf(account);
    if (!thresholds) return;
    if (
      !(await this.resetOutdatedAppRatingStorageKeys(
        await this.secureStorageService.get(SecureKey.X_RATING_DATE),
        today,
      ))
    ) {
      if ((await this.secureStorageService.get(SecureKey.APP_VERSION_CHANGE)) === true)
        await this.eraseRatingDates();
    }
    const stored = await this.storedDates();
    const stage = dueStage(thresholds, stored, today);
    if (stage) await this.showInAppReview(stage, format(today, APP_RATING_DATE_FORMAT));
  }

  /** Whether all three stage days are stored. */
  async isNumbersOfAppReviewsExceeded(): Promise<boolean> {
    return (await this.storedDates()).every((day) => !!day);
  }

  /** Asks for the dialog and stores `date` under `key` when the system took the request. */
  async showInAppReview(key: StageKey, date: string): Promise<void> {
    if (await this.isNumbersOfAppReviewsExceeded()) return;
    if (await this.appReview.requestReview()) await this.secureStorageService.set(key, date);
  }

  async eraseRatingDates(): Promise<void> {
    for (const key of RATING_STAGE_KEYS) await this.secureStorageService.remove(key);
  }

  /** Erases the three days when the stage-1 day is a whole year old or more; tells whether it did. */
  async resetOutdatedAppRatingStorageKeys(
    firstStageDay: string | undefined,
    today: Date = new Date(),
  ): Promise<boolean> {
    const day = parseDay(firstStageDay);
    if (!day || wholeYearsBetween(day, today) < 1) return false;
    await this.eraseRatingDates();
    return true;
  }

  /** True when every value is a whole number. */
  getIsAppRatingEnabled(values: readonly unknown[]): boolean {
    return values.every((value) => Number.isInteger(value));
  }

  private async storedDates(): Promise<(string | undefined)[]> {
    const dates: (string | undefined)[] = [];
    for (const key of RATING_STAGE_KEYS) dates.push(await this.secureStorageService.get(key));
    return dates;
  }
}

/** Whole years from `from` to `to`, rounded down (a year is complete on its anniversary day). */
function wholeYearsBetween(from: Date, to: Date): number {
  const years = differenceInCalendarYears(to, from);
  const anniversary = new Date(from);
  anniversary.setFullYear(from.getFullYear() + years);
  return startOfDay(to) < startOfDay(anniversary) ? years - 1 : years;
}
