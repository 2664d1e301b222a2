/*
 * Renders the analytics consent page through the shared consent helper and checks what each answer
 * leaves behind: the stored flag, the return address, the start of analytics and the next screen.
 * The local `render` helper seeds storage, puts a spy on `initCountly` and only then runs the
 * entry, so a test begins with the screen already decided. Table cases cover both customer
 * contexts and the account's own answer; the last test covers a failing start.
 */
import { TestBed } from '@angular/core/testing';

import { ConsentPageSetup, renderConsentPage } from '../../../testing/consent-page';
import { CountlyService } from '../../core/analytics';
import { consentDate } from '../../core/data/consents';
import { FakeInAppBrowser } from '../../core/platform/browser/browser.fake';
import { CountlyConsentPage } from './countly-consent.page';

const CONGRATS = '/public/congrats';
/**
 * Seeded in secure storage before each render, so its absence after a tap proves that the way on
 * removed it.
 */
const RETURN_ROUTE = 'redirect_url_app_state_change';

async function render(setup: ConsentPageSetup = {}) {
  // The spread order matters: a case may replace the context, while its secure entries are merged
  // in without dropping the return address.
  const view = await renderConsentPage(CountlyConsentPage, {
    context: 'enrollment',
    ...setup,
    secure: { [RETURN_ROUTE]: '/public/consent/countly', ...setup.secure },
  });
  // The spy must exist before the entry, since an account that already allows analytics makes the
  // entry itself call `initCountly`.
  const initCountly = vi.spyOn(TestBed.inject(CountlyService), 'initCountly');
  await view.enter();
  return { ...view, initCountly };
}

describe('CountlyConsentPage', () => {
  it('shows its texts, records its view, and opens the privacy page and the cookies policy', async () => {
    const view = await render();
    expect(view.recordView.mock.calls).toEqual([['Countly displayed']]);
    expect(view.text()).toContain('Help us improve your experience!');
    expect(view.text()).toContain(
      'For more details, you can access the Privacy policy and the Cookies policy.',
    );

    await view.tap('Privacy policy');
    await view.tap('Cookies policy');
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([
      { url: 'http://127.0.0.1:3000/bank/privacy', windowName: '_blank' },
    ]);
    expect(view.openPdfs.mock.calls).toEqual([
      ['perkora-politica-utilizare-sdk', 'perkora-politica-utilizare-sdk'],
    ]);
  });

  // Columns: context, button, flag before, flag after, starts of analytics. A login skip writes
  // nothing, so a missing flag stays missing and "1" stays "1".
  it.each([
    ['enrollment', 'Allow', undefined, '1', 1],
    ['login', 'Allow', '0', '1', 1],
    ['enrollment', 'Skip for now', undefined, '0', 0],
    ['login', 'Skip for now', undefined, undefined, 0],
    ['login', 'Skip for now', '1', '1', 0],
  ])(
    'context %s, "%s" with the flag %s: the flag becomes %s',
    async (context, button, before, after, starts) => {
      // The text "0" is truthy, so it is stored as a real earlier refusal; only undefined leaves
      // the storage without a flag.
      const view = await render({ context, local: before ? { countly: before } : {} });
      await view.tap(button);

      expect(view.local.get('countly')).toBe(after);
      expect(view.initCountly).toHaveBeenCalledTimes(starts);
      expect(view.secure.has(RETURN_ROUTE)).toBe(false);
      expect(view.navigation.root.mock.calls).toEqual([[CONGRATS, { animationDirection: 'forward' }]]);
      // A missing flag is reported as "0" too, as in the login skip with nothing stored.
      expect(await view.privacyAttributes()).toMatchObject({
        KTL0000006: after === '1' ? '1' : '0',
        KTL0000005: consentDate(),
      });
    },
  );

  it.each([
    ['an account that allows analytics: accepted without showing', { countly: true }, null, '1'],
    ['an empty copy of the account: shown', '', 'Help us improve your experience!', undefined],
    [
      'an account that refuses analytics: shown',
      { countly: false },
      'Help us improve your experience!',
      undefined,
    ],
  ])('a known customer with %s', async (_case, apiConsents, title, flag) => {
    const view = await render({ context: 'login', apiConsents });
    // A null title means that no heading was rendered, because the content stayed hidden.
    expect(view.root.querySelector('h1')?.textContent ?? null).toBe(title);
    expect(view.local.get('countly')).toBe(flag);
    expect(view.roots()).toEqual(flag ? [CONGRATS] : []);
  });

  it('a bridge that refuses to start still ends the loader and leads on, the flag kept "1"', async () => {
    const view = await render();
    // The entry has shown the question without starting analytics, so the stub is in place before
    // the tap.
    view.initCountly.mockResolvedValue(false);
    await view.tap('Allow');
    expect(view.local.get('countly')).toBe('1');
    expect(view.roots()).toEqual([CONGRATS]);
  });
});
