/*
 * Checks the two pure decisions behind the rating prompt: which stage is due on a given day, and
 * whether an account's configuration turns the feature on. Both are called directly with plain
 * values, without the service or its storage.
 */
import { RatingThresholds, dueStage, ratingThresholdsOf } from './app-rating.service';

/**
 * Stage 1 falls on 1 January plus 30 days, which is 31 January; stages 2 and 3 count 10 and 5 days
 * from the stored day before them.
 */
const thresholds: RatingThresholds = { xRating: 30, yRating: 10, zRating: 5, enrollmentDate: '20240101' };
/**
 * Gives local midnight, as the parsing of stage days does; Date counts months from 0, hence the
 * minus 1.
 */
const day = (text: string) =>
  new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6)));

describe('app rating stages', () => {
  it.each<[string, (string | undefined)[], string, string | null]>([
    ['stage 1 one day early', [undefined, undefined, undefined], '20240130', null],
    ['stage 1 on its day', [undefined, undefined, undefined], '20240131', 'xrating-date'],
    ['stage 2 after the first', ['20240131', undefined, undefined], '20240210', 'yrating-date'],
    ['stage 2 too early', ['20240131', undefined, undefined], '20240209', null],
    ['stage 3', ['20240131', '20240210', undefined], '20240215', 'zrating-date'],
    ['all shown', ['20240131', '20240210', '20240215'], '20250101', null],
  ])('%s', (_case, stored, today, key) => {
    // A due stage is a storage key object, so its name is compared; null stands for no stage.
    expect(dueStage(thresholds, stored, day(today))?.name ?? null).toBe(key);
  });

  it.each([
    [
      'numbers',
      { accountServerConfig: [{ xRating: 1, yRating: 2, zRating: 3 }], enrollmentDate: '20240101' },
      true,
    ],
    [
      'a threshold sent as text',
      { accountServerConfig: [{ xRating: 1, yRating: 2, zRating: '3' }], enrollmentDate: '20240101' },
      false,
    ],
    ['an empty configuration', { accountServerConfig: [], enrollmentDate: '20240101' }, false],
    [
      'no enrolment day',
      { accountServerConfig: [{ xRating: 1, yRating: 2, zRating: 3 }], enrollmentDate: null },
      false,
    ],
  ])('is on only with whole-number thresholds and an enrolment day: %s', (_case, account, isOn) => {
    expect(ratingThresholdsOf(account) !== null).toBe(isOn);
  });
});
