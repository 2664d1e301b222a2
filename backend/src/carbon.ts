import { defineSlice } from './state';

/**
 * The carbon widgets report the stand-in answers with. The tests pick its shape through the control
 * surface: the full report (eight months of history, five categories, the peer comparison), a
 * report of one month, no report at all, or a month whose total is zero.
 */
export const CARBON_SHAPES = ['full', 'one-month', 'no-data', 'zero-total'] as const;
export type CarbonShape = (typeof CARBON_SHAPES)[number];

export const carbonSlice = defineSlice<{ shape: CarbonShape }>('carbon', () => ({ shape: 'full' }));

/** The first day of the month `back` months before the current one, as "YYYY-MM-DD". */
function monthStart(now: Date, back: number): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  return day.toISOString().slice(0, 10);
}

/** The history values of the full report, oldest first; the last is the previous month. */
export const FULL_HISTORY = [95.2, 101.75, 88.04, 0, 110.3, 104.96, 100.0, 123.456];

const FULL_DRIVERS = [
  { category: 'HOME_UTILITIES', emission: 40.25 },
  { category: 'TRAVEL_CAR', emission: 35.14 },
  { category: 'FOOD_NECESSITIES', emission: 24.5 },
  { category: 'HOBBY_SHOPPING', emission: 15.06 },
  { category: 'OTHER_CASH', emission: 8.506 },
];

/** The "reportData" of a shape at a moment, or null for no report. */
export function carbonReport(shape: CarbonShape, now = new Date()): Record<string, unknown> | null {
  // Sent newest first, as the real service may: the app orders the months itself.
  const history = (values: number[]) => ({
    periods: values
      .map((value, index) => ({ periodStart: monthStart(now, values.length - index), value }))
      .reverse(),
  });
  switch (shape) {
    case 'no-data':
      return null;
    case 'one-month':
      return {
        topEmissionDrivers: {
          totalEmission: 42.5,
          drivers: [{ category: 'FOOD_NECESSITIES', emission: 42.5 }],
        },
        emissionHistory: history([42.5]),
      };
    case 'zero-total':
      return {
        topEmissionDrivers: {
          totalEmission: 0,
          drivers: FULL_DRIVERS.map((driver) => ({ ...driver, emission: 0 })),
        },
        emissionHistory: history([30, 20, 0]),
        emissionPeerComparison: { own: 0, peersPercentDifference: 0, nationalPercentDifference: 0 },
      };
    case 'full':
      return {
        topEmissionDrivers: { totalEmission: 123.456, drivers: FULL_DRIVERS },
        emissionHistory: history(FULL_HISTORY),
        emissionPeerComparison: { own: 123.456, peersPercentDifference: 20, nationalPercentDifference: -25 },
      };
  }
}
