/*
 * Checks that the pipe writes UTC calendar days whatever the device's zone is, and leaves a
 * missing or unreadable side blank.
 */
import { GamificationCampaignDateRangePipe } from './gamification-campaign-date-range.pipe';

describe('GamificationCampaignDateRangePipe', () => {
  const pipe = new GamificationCampaignDateRangePipe();
  // On a phone east of UTC, where a local reading of a zoneless time falls on another day.
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Europe/Bucharest'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // 00:30 at +02:00 is 22:30 UTC the day before, hence 29.02; the same time without a zone stays
  // on 01.03.
  it.each([
    [
      'UTC days, not local ones',
      '2024-03-01T00:30:00+02:00',
      '2024-03-31T23:59:59Z',
      '29.02.2024 - 31.03.2024',
    ],
    ['plain dates', '2026-12-01', '2027-01-05', '01.12.2026 - 05.01.2027'],
    [
      'date-times without a zone as UTC ones',
      '2024-03-01T00:30:00',
      '2024-03-31T23:59:59.500',
      '01.03.2024 - 31.03.2024',
    ],
    ['a missing end', '2026-12-01T10:00:00Z', undefined, '01.12.2026 - '],
    ['an unreadable start', 'soon', '2026-12-31T00:00:00Z', ' - 31.12.2026'],
  ])('writes %s', (_case, start, end, expected) => {
    expect(pipe.transform(start, end)).toBe(expected);
  });
});
