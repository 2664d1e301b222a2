/*
 * Follows a signed-in customer from the settings to the favourite categories and up to their limit
 * of seven. The customer starts with two favourites, so five more switches fill the list, and the
 * saves are then read from the backend's log. The last step tries one category more and checks
 * that the alert appears and nothing further is sent.
 */
import { API_BASE_PATH } from './support/backend';
import { expect, test } from './support/fixtures';
import { bodyOf, openSignedIn } from './support/settings';

const UPDATE = `${API_BASE_PATH}/update-account/50000001`;

test.describe('favourite categories', () => {
  test('seven categories are saved one switch at a time, and an eighth is refused', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Favorite categories' }).click();
    await expect(page).toHaveURL(/\/dashboard\/settings\/favorite-categories$/);
    // Ioana's favourites are restaurants and personal care.
    await expect(page.getByRole('switch', { name: 'Restaurants' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Personal care' })).toBeChecked();
    // Drops the requests made while opening the screen, so the saves below belong to the switches
    // alone.
    await backend.clearRequests();

    for (const name of ['Auto', 'Electronics', 'Fashion', 'Bank', 'Travel']) {
      await page.getByRole('switch', { name }).click();
      await expect(page.getByRole('switch', { name })).toBeChecked();
      // Waits for the loading overlay to go before the next tap, so the saves run one after
      // another and the overlay cannot catch a tap.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    const saves = await backend.requests({ method: 'POST', path: UPDATE });
    expect(saves.map((call) => call.status)).toEqual([200, 200, 200, 200, 200]);
    // The fifth save carries all seven values, the two earlier favourites included, not just the
    // last change. "Bank" was switched on fourth but stands second, so the order does not follow
    // the taps.
    expect(bodyOf(saves[4])).toEqual({
      attributes: {
        accountAttributes: [
          {
            attributeCode: 'KTL0000001',
            // In the screen's order (by label), each with its label in the app's language.
            attributeValues: [
              { attributeValue: '5', attributeLabel: 'Auto' },
              { attributeValue: '6', attributeLabel: 'Bank' },
              { attributeValue: '3', attributeLabel: 'Electronics' },
              { attributeValue: '2', attributeLabel: 'Fashion' },
              { attributeValue: '4', attributeLabel: 'Personal care' },
              { attributeValue: '1', attributeLabel: 'Restaurants' },
              { attributeValue: '7', attributeLabel: 'Travel' },
            ],
          },
        ],
      },
    });

    await page.getByRole('switch', { name: 'Home & garden' }).click();
    await expect(page.locator('ion-alert').getByText('Only 7 categories are allowed')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The refused switch has to fall back to off once the alert is closed.
    await expect(page.getByRole('switch', { name: 'Home & garden' })).not.toBeChecked();
    // Still five: the limit is applied before a request is made.
    expect(await backend.requests({ method: 'POST', path: UPDATE })).toHaveLength(5);
  });
});
