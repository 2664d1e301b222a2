/*
 * Checks the privacy switches: turning one off posts the consent with its date and stores the
 * choice on the device, and a refused post puts the switch back. The first test works through the
 * three switches in turn and counts posts, so their order and the cleared request list matter. The
 * second refuses a single consent at the network level.
 */
import { format } from 'date-fns';

import { API_BASE_PATH, Backend } from './support/backend';
import { deviceCalls } from './support/device';
import { expect, test } from './support/fixtures';
import { bodyOf, openSignedIn } from './support/settings';

const UPDATE = `${API_BASE_PATH}/update-account/50000001`;

/** The account updates that carry attributes (the push unregistration posts the device alone). */
async function consentPosts(backend: Backend): Promise<Record<string, unknown>[]> {
  // A post with the device alone has no attributes; the empty object in their place keeps it from
  // matching.
  return (await backend.requests({ method: 'POST', path: UPDATE }))
    .map((call) => bodyOf(call) as Record<string, unknown>)
    .filter((body) => JSON.stringify(body['attributes'] ?? {}).includes('attributeCode'));
}

/**
 * Builds the two attributes a switch posts, the value first and then today's date: on 5 March 2027
 * the second would hold 20270305.
 */
const pair = (code: string, dateCode: string, value: string) => [
  { attributeCode: code, attributeValues: [{ attributeValue: value }] },
  { attributeCode: dateCode, attributeValues: [{ attributeValue: format(new Date(), 'yyyyMMdd') }] },
];

test.describe('privacy consents', () => {
  test('each switch posts its consent and date, and is copied to the device', async ({ page, backend }) => {
    await openSignedIn(page, '/dashboard/settings/privacy');
    const geo = page.getByRole('switch', { name: 'Geo-positioning' });
    const push = page.getByRole('switch', { name: 'Push notifications' });
    const analytics = page.getByRole('switch', { name: 'Enhanced experience' });
    for (const toggle of [geo, push, analytics]) await expect(toggle).toBeChecked();
    // Cleared so that posts are counted from zero; the stop calls cannot be cleared here, so their
    // number is noted for comparison.
    await backend.clearRequests();
    const stopsBefore = (await deviceCalls(page, 'wup.stop')).length;

    const cases = [
      [geo, pair('KTL0000002', 'KTL0000007', '0'), false],
      [push, pair('KTL0000009', 'KTL0000008', '0'), true],
      [analytics, pair('KTL0000006', 'KTL0000005', '0'), false],
    ] as const;
    // The index ties a switch to its post: for push, index 1, two posts must have arrived and the
    // second is examined. An extra post would break the count.
    for (const [index, [toggle, attributes, hasDevice]] of cases.entries()) {
      await toggle.click();
      await expect(toggle).not.toBeChecked();
      await expect.poll(async () => (await consentPosts(backend)).length).toBe(index + 1);
      const body = (await consentPosts(backend))[index];
      expect(body['attributes']).toEqual({ accountAttributes: attributes });
      if (hasDevice) {
        // Turning push off also unsubscribes the device in the same post; the other two consents
        // must leave the device out.
        expect(body['device']).toMatchObject({ notificationStatus: 'Unsubscribed', tokenValue: 'NOT_TOKEN' });
      } else {
        expect(body).not.toHaveProperty('device');
      }
    }
    // The push choice lies in secure storage, the other two under plain keys.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('geolocation'),
          localStorage.getItem('secure:notifications'),
          localStorage.getItem('countly'),
        ]),
      )
      .toEqual(['0', '0', '0']);
    expect((await deviceCalls(page, 'wup.stop')).length).toBeGreaterThan(stopsBefore);
  });

  test('a refused post turns the switch back and says so', async ({ page }) => {
    await openSignedIn(page, '/dashboard/settings/privacy');
    const analytics = page.getByRole('switch', { name: 'Enhanced experience' });
    await expect(analytics).toBeChecked();
    // Only the analytics consent's post is refused; the app's other account updates go through.
    await page.route(`**${UPDATE}`, async (route) => {
      // A request without a body, or without this code, is passed on to the next handler.
      if (!route.request().postData()?.includes('KTL0000006')) return route.fallback();
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({
          errorMessage: 'refused',
          errorCode: 'SERVER_ERROR',
          KTLMessageEN: 'Refused.',
          KTLMessageRO: 'Refuzat.',
        }),
      });
    });

    await analytics.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
    // The switch must return to on after the refusal, and the page shows its own message besides
    // the alert.
    await expect(analytics).toBeChecked();
    await expect(page.locator('app-settings-privacy').getByRole('alert')).toHaveText(
      'Your choice could not be saved. Please try again.',
    );
    // Any value but '0' will do, including none, as the refused choice must not be stored.
    expect(await page.evaluate(() => localStorage.getItem('countly'))).not.toBe('0');
  });
});
