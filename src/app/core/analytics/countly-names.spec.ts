/*
 * Pins the analytics name tables: how many names they hold, which ones the whitelists leave out,
 * and the exact spelling of some. Adding or removing a name changes the totals expected here.
 */
import { CountlyEvent, CountlyEventWhitelist, allCountlyEventNames } from './countly-events';
import { CountlyView, CountlyViewWhitelist, allCountlyViewNames } from './countly-views';

describe('analytics names', () => {
  it('lists every view name but the sixteen that are never sent', () => {
    expect(allCountlyViewNames).toHaveLength(115);
    expect(CountlyViewWhitelist).toHaveLength(99);
    const unsent = allCountlyViewNames.filter((name) => !CountlyViewWhitelist.includes(name));
    // The comparison covers order as well as content, so moving one of these entries within the
    // view table can fail the test.
    expect(unsent).toEqual([
      'Sort list modal',
      'Dashboard tab trand',
      'Dashboard tab For you',
      'Campaign detail',
      'logout',
      'Update modal',
      'Account not created',
      'Duplicated account error',
      'Phone wrong code',
      'Display PDF',
      'Cnp',
      'Success pin',
      'Account setting error',
      'User not found',
      'Validated credentials',
      'About us',
    ]);
  });

  it('keeps the names exactly as the analytics service knows them', () => {
    // The trailing space here and the double space below belong to the names; trimming them would
    // produce different names.
    expect(CountlyView.managePinRepeatPin).toBe('Repeat new PIN ');
    expect(CountlyView.mgmOn).toBe('Account claimed  MGM On');
    expect(CountlyView.voucherActiveDetail).toBe(CountlyView.voucherExpiredDetail);
    expect(CountlyViewWhitelist).toContain(CountlyView.consent.countly);
    expect(CountlyViewWhitelist).toContain(CountlyView.displayPdf.privacyPolicy);
  });

  it('lists every event name but the two that are never sent', () => {
    // 40 names less the 2 unsent ones leaves 38; a member with parameters counts once, by its
    // `name`.
    expect(allCountlyEventNames).toHaveLength(40);
    expect(CountlyEventWhitelist).toHaveLength(38);
    expect(CountlyEventWhitelist).not.toContain(CountlyEvent.notEnoughPoint);
    expect(CountlyEventWhitelist).not.toContain(CountlyEvent.wup);
    expect(CountlyEventWhitelist).toContain(CountlyEvent.filterNoResultsFound.name);
    expect(CountlyEvent.greenOfferDetails.param.offerNature).toBe('offer_nature');
  });
});
