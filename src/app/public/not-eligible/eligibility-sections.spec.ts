/*
 * Feeds raw query values through eligibilityErrors and eligibilitySections and checks which
 * requirements fail. A list, a single code, a comma-joined text, undefined and non-text values are
 * all accepted.
 */
import { eligibilityErrors, eligibilitySections } from './eligibility-sections';

describe('the not-eligible requirements', () => {
  it.each<[string, unknown, string[]]>([
    ['no card', ['LOYELG04'], ['activeCard']],
    ['data and app', ['LOYELG01', 'LOYELG03'], ['retailClient', 'mobileApp']],
    ['one code alone', 'LOYELG05', ['mobileApp']],
    ['a code of no requirement', ['LOYELG99'], []],
    ['codes joined in one value', 'LOYELG02,LOYELG04', ['activeCard', 'mobileApp']],
    ['no codes at all', undefined, []],
    ['a value that is no code', [{ code: 1 }, 7], []],
  ])('%s: %j fails %j', (_name, query, failed) => {
    const sections = eligibilitySections(eligibilityErrors(query));
    // All three sections come back in this order whatever fails, so LOYELG02,LOYELG04 lists
    // activeCard before mobileApp.
    expect(sections.map((section) => section.name)).toEqual(['retailClient', 'activeCard', 'mobileApp']);
    expect(sections.filter((section) => section.isError).map((section) => section.name)).toEqual(failed);
  });
});
