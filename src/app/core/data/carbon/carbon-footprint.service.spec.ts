/*
 * Checks the figures worked out from the carbon report: rounding, category kg and shares, percent
 * changes, averages, the six-month series and month names, then the channel to the home card. The
 * clock stands at 17 May 2024, which fixes the results that fall back on the current month. The
 * `local` map backs the stored language, which the service reads again whenever it makes names, so
 * a test can switch language midway.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';

import { FakeLocalStore } from '../../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { LocalKey } from '../../storage';
import { CalcService } from './calc.service';
import type { EmissionPeriod } from './carbon-api.model';
import { CarbonCategory } from './carbon.model';
import { CarbonFootprintService } from './carbon-footprint.service';

const periods = (entries: [string, number][]): EmissionPeriod[] =>
  entries.map(([periodStart, value]) => ({ periodStart, value }));

describe('carbon footprint figures', () => {
  let service: CarbonFootprintService;
  let calc: CalcService;
  let local: Map<string, string>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(CarbonFootprintService);
    calc = TestBed.inject(CalcService);
    local = TestBed.inject(FakeLocalStore).entries;
    // Only `Date` is faked, so real timers keep running. Month index 4 is May, which makes
    // November 2023 to April 2024 the six months before this one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 17, 10, 0, 0));
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['null', null, 0],
    ['absent', undefined, 0],
    ['zero', 0, 0],
    ['a text', '7.3', 0],
    ['NaN', Number.NaN, 0],
    ['an exact half, away from zero', 12.25, 12.3],
    ['a half stored a little below', 7.55, 7.5],
    ['7.25', 7.25, 7.3],
    ['a negative half', -12.25, -12.3],
    ['a whole number', 12, 12],
    ['a value rounding to zero', 0.04, 0],
  ])('numToFixed of %s', (_name, value, expected) => {
    // `toBe` tells -0 from 0, so the zero rows also demand a plain 0. The text '7.3' gives 0
    // because texts are not parsed.
    expect(calc.numToFixed(value)).toBe(expected);
  });

  // The lookup stops at the first match and does not add duplicates up: 3.04 and 2 give 3, not 5.
  // A missing category and a negative emission both end at 0.
  it('takes the first driver of a category, rounded, and 0 for a missing or non-positive one', () => {
    const drivers = [
      { category: CarbonCategory.HOME_AND_UTILITIES, emission: 3.04 },
      { category: CarbonCategory.HOME_AND_UTILITIES, emission: 2 },
      { category: CarbonCategory.OTHER, emission: -1 },
    ];
    expect(service.getEmissionKgFromDriversByCategory(drivers, CarbonCategory.HOME_AND_UTILITIES)).toBe(3);
    expect(service.getEmissionKgFromDriversByCategory(drivers, CarbonCategory.OTHER)).toBe(0);
    expect(service.getEmissionKgFromDriversByCategory(drivers, CarbonCategory.TRAVEL_AND_CAR)).toBe(0);
    expect(service.getEmissionKgFromDriversByCategory(undefined, CarbonCategory.TRAVEL_AND_CAR)).toBe(0);
  });

  // 6.2 / 12.3 is 50.406…%, written 50.4. The last row shows that a share is not capped: 12 kg of
  // 10 gives 120. A total of 0 is caught before the division.
  it.each([
    [12.3, 6.2, 50.4],
    [12.3, 6.1, 49.6],
    [0, 5, 0],
    [10, 0, 0],
    [10, 12, 120],
  ])('share of total %d and kg %d is %d', (total, kg, expected) => {
    expect(service.getPercentFromTotalEmissionAndKg(total, kg)).toBe(expected);
  });

  it.each([
    [0, 0, 0],
    [0, 5.2, 100],
    [10, 12.5, 25],
    [10, 7.5, -25],
    [3, 4, 33.3],
  ])('change from %d to %d is %d%', (previous, current, expected) => {
    expect(service.getDiffBetweenToNumbersInPercents(previous, current)).toBe(expected);
    // `getPercentage` compares the last two entries as they stand and does not sort them, so the
    // series must arrive oldest first. It has to agree with the direct calculation above.
    expect(
      service.getPercentage([
        { month: 'A', value: previous, periodStart: '2024-03-01' },
        { month: 'B', value: current, periodStart: '2024-04-01' },
      ]),
    ).toBe(expected);
  });

  it('gives no change for a series of fewer than two months', () => {
    expect(service.getPercentage([])).toBe(0);
    expect(service.getPercentage([{ month: 'Apr', value: 4, periodStart: '2024-04-01' }])).toBe(0);
  });

  // The average is own / (1 + percent / 100): 120 / 1.2 = 100, 90 / 0.75 = 120 and 120 / 1.1566 =
  // 103.75…, written 103.8. At -150 the factor is -0.5, which would give -240 kg without the check
  // for a factor of 0 or less.
  it.each([
    ['above the average', 20, 120, 100],
    ['below the average', -25, 90, 120],
    ['own 0', 20, 0, 0],
    ['a peers difference of 15.66', 15.66, 120, 103.8],
    ['a difference of -100', -100, 120, 0],
    ['a difference below -100', -150, 120, 0],
  ])('the average kg %s', (_name, percent, own, expected) => {
    const kg = service.getKgFromPercentAndTotalEmission(percent, own);
    expect(kg).toBe(expected);
    expect(Number.isFinite(kg)).toBe(true);
  });

  describe('six-month series', () => {
    it('keeps the newest six of eight periods, oldest first, even when sent newest first', async () => {
      const months = [
        '2024-04-01',
        '2024-03-01',
        '2024-02-01',
        '2024-01-01',
        '2023-12-01',
        '2023-11-01',
        '2023-10-01',
        '2023-09-01',
      ];
      // Values run from 10.25 for April to 17.25 for September. The quarter is exact in binary, so
      // each is a true tie and goes up, as 10.25 to 10.3. Sorting has to come before the cut to
      // six: cutting this newest-first list as sent would keep September to February.
      const series = await service.getFormattedPeriods(periods(months.map((day, i) => [day, 10 + i + 0.25])));
      expect(series.map((m) => m.periodStart)).toEqual(months.slice(0, 6).reverse());
      expect(series.map((m) => m.month)).toEqual(['Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr']);
      expect(series.map((m) => m.value)).toEqual([15.3, 14.3, 13.3, 12.3, 11.3, 10.3]);
    });

    // Two reported months leave four to fill, counted back from the oldest one: March minus 4, 3,
    // 2 and 1 months gives November to February.
    it('leads two periods with four zero months before the oldest', async () => {
      const series = await service.getFormattedPeriods(
        periods([
          ['2024-04-01', 7.55],
          ['2024-03-01', 4],
        ]),
      );
      expect(series).toEqual([
        { month: 'Nov', value: 0, periodStart: '2023-11-01' },
        { month: 'Dec', value: 0, periodStart: '2023-12-01' },
        { month: 'Jan', value: 0, periodStart: '2024-01-01' },
        { month: 'Feb', value: 0, periodStart: '2024-02-01' },
        { month: 'Mar', value: 4, periodStart: '2024-03-01' },
        { month: 'Apr', value: 7.5, periodStart: '2024-04-01' },
      ]);
    });

    // With nothing reported, the oldest month falls back to 1 May 2024 and six months are counted
    // back from it, so May itself is not in the series. `getLastMonthsShortNames` works out the
    // same months separately and must agree.
    it('is the six months before this one without history, in the stored language', async () => {
      const english = await service.getFormattedPeriods(undefined);
      expect(english.map((m) => [m.month, m.value])).toEqual(
        ['Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr'].map((m) => [m, 0]),
      );
      expect(english[0].periodStart).toBe('2023-11-01');
      expect(service.getLastMonthsShortNames()).toEqual(['Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr']);

      // The same service instance picks up the new language on its next call, since it keeps no
      // copy of it.
      local.set(LocalKey.locale.name, 'ro');
      const romanian = await service.getFormattedPeriods([]);
      expect(romanian.map((m) => m.month)).toEqual(['Noi', 'Dec', 'Ian', 'Feb', 'Mar', 'Apr']);
      expect(service.getLastMonthsShortNames()).toEqual(['Noi', 'Dec', 'Ian', 'Feb', 'Mar', 'Apr']);
    });

    // Each filled month is subtracted from 31 March directly, not from the month filled before it.
    // Stepping month by month would carry the 29 of February on to January and the earlier months.
    it('clamps the filled months to the end of a shorter month', async () => {
      const series = await service.getFormattedPeriods(periods([['2024-03-31', 1]]));
      expect(series.slice(0, 5).map((m) => m.periodStart)).toEqual([
        '2023-10-31',
        '2023-11-30',
        '2023-12-31',
        '2024-01-31',
        '2024-02-29',
      ]);
    });

    // `getMonthsFromPeriods` does not fill up to six, so only the readable period remains.
    it('leaves out a period whose day cannot be read', async () => {
      const series = await service.getMonthsFromPeriods([
        { periodStart: 'soon', value: 3 },
        { periodStart: '2024-04-01', value: 2 },
      ]);
      expect(series).toEqual([{ month: 'Apr', value: 2, periodStart: '2024-04-01' }]);
    });
  });

  it.each([
    ['en', 'en', '2024-03-01', 'March'],
    ['ro', 'ro', '2024-03-01', 'Martie'],
    ['none stored', null, '2024-01-15', 'January'],
    ['ro, no date', 'ro', null, 'Mai'],
  ])('full month name with %s', (_name, stored, day, expected) => {
    // With null the store is left untouched, which exercises the English default. The row without
    // a date takes its month from the fixed clock, May.
    if (stored) local.set(LocalKey.locale.name, stored);
    expect(service.getFullMonthName(day)).toBe(expected);
  });

  // The list is out of order on purpose, so neither the first nor the last entry is the right
  // answer for the latest month. The fallback is the first of the month, not today's 17 May.
  it('finds the latest and the oldest month, the current month for none', () => {
    const list = periods([
      ['2024-02-01', 1],
      ['2024-04-01', 1],
      ['2023-12-01', 1],
    ]);
    expect(service.getLatestHistoryMonth(list)).toBe('2024-04-01');
    expect(service.getOldestMonth(list)).toBe('2023-12-01');
    expect(service.getLatestHistoryMonth([])).toBe('2024-05-01');
    expect(service.getOldestMonth(undefined)).toBe('2024-05-01');
    expect(service.getShortMonthNameFromPeriodStart('2024-02-01')).toBe('Feb');
  });

  it('broadcasts the home card data without replaying it', async () => {
    service.carbonFootprintData({}, null);
    // `firstValueFrom` subscribes at once, so this line has to stand between the first
    // publication, which must be lost, and the two that follow. `take(2)` completes the stream,
    // and only then does `toArray` give its list.
    const received = firstValueFrom(service.carbonFootprintData$.pipe(take(2), toArray()));
    service.carbonFootprintData({ topEmissionDrivers: { totalEmission: 1 } });
    // Called without arguments, it publishes nulls for both members, as when the home page is
    // left.
    service.carbonFootprintData();
    expect(await received).toEqual([
      { carbonData: { topEmissionDrivers: { totalEmission: 1 } }, greenOffer: null },
      { carbonData: null, greenOffer: null },
    ]);
  });
});
