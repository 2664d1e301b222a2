/*
 * Runs `environmentalEventValues` on table rows of a carbon report and a tree quantity, either of
 * which may be null, with the injected `CarbonFootprintService`, and compares the event values
 * that come back.
 */
import { TestBed } from '@angular/core/testing';

import { CarbonFootprintService, CarbonReport } from '../../../core/data/carbon';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { environmentalEventValues } from './social-responsibility.page';

/**
 * Values run oldest first: [10, 7.5] is 10 in January and 7.5 in February, a fall of 2.5 on 10,
 * hence the expected trend value 25. The literal 0 before the month limits a history to nine
 * values.
 */
const history = (values: number[]) => ({
  periods: values.map((value, index) => ({ periodStart: `2024-0${index + 1}-01`, value })),
});

describe('the social-responsibility event', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatform() }));

  it.each<[string, CarbonReport | null, { quantity: number } | null, Record<string, string | number>]>([
    [
      'a falling month',
      { topEmissionDrivers: { totalEmission: 12.25 }, emissionHistory: history([10, 7.5]) },
      { quantity: 12 },
      { 'CF value': 12.3, 'CF trend': 'negative', 'CF trend value': 25, contribution: 12 },
    ],
    [
      'an unchanged month',
      { topEmissionDrivers: { totalEmission: 4 }, emissionHistory: history([4, 4]) },
      null,
      { 'CF value': 4, 'CF trend': 'positive', 'CF trend value': 0, contribution: '' },
    ],
    [
      'no report',
      null,
      { quantity: 3 },
      { 'CF value': 0, 'CF trend': 'positive', 'CF trend value': 0, contribution: 3 },
    ],
  ])('carries the footprint and its trend for %s', async (_name, report, trees, expected) => {
    const values = await environmentalEventValues(
      report,
      trees && { ...trees, endDate: null, poolWeight: 0 },
      TestBed.inject(CarbonFootprintService),
    );
    expect(values).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(values)).toEqual(['CF value', 'CF trend', 'CF trend value', 'contribution']);
  });
});
