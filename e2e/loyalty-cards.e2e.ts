/*
 * Takes the loyalty-card wallet through its whole cycle in the emulated app: listing, adding,
 * showing, editing and deleting cards. Both tests enter through openWallet, which seeds the device
 * and the signed-in customer and clicks through to the wallet page. Results are checked on two
 * sides, on the screens and in the requests the backend recorded. Steps within a test build on one
 * another: the cards added first are the ones found in the posts later, and the brightness seeded
 * at the start is the value expected back at the end.
 */
import type { Page } from '@playwright/test';

import type { EmulatorWindowApi } from '../src/app/core/platform/emulator/emulator-contract';
import { API_BASE_PATH, Backend } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

/**
 * The emulator is optional on the window, so calls go through `?.` and do nothing when it is
 * absent; a failure then shows up at the next expectation rather than at the call.
 */
type EmulatedWindow = Window & { emulator?: EmulatorWindowApi };

/** Signed in as Ioana: the Profile tab, then the wallet card of the home page. */
async function openWallet(page: Page): Promise<void> {
  // Seeding precedes the first navigation so that the app starts with these values. The 0.3
  // brightness is what the first test expects to be restored, and the `ro` locale is what makes
  // the Romanian labels below match.
  await seedEmulator(page, { platform: 'android', brightness: 0.3 }, IOANA_SIGNED_IN, { locale: 'ro' });
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page
    .locator('app-home-page')
    .getByRole('link', { name: /Carduri de loialitate/ })
    .click();
  await expect(page).toHaveURL(/\/dashboard\/home\/loyalty-cards$/);
}

const wallet = (page: Page) => page.locator('app-my-wallets-page');

/** The attributes of the cards the app added, as code → value, oldest first. */
async function addedCards(backend: Backend): Promise<Record<string, string>[]> {
  // Reads what the backend has recorded so far without waiting, so call it once the screens show
  // that saving has finished.
  const posts = await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/account/50000001/product` });
  return posts.map((call) => {
    const body = call.body as {
      productNumber: string;
      productAttributes: { attributeCode: string; attributeValues: { attributeValue: string }[] }[];
    };
    // Flattens the nested attributes into one plain object: a code `VC_NAME` whose first value is
    // `Mega` becomes `VC_NAME: 'Mega'`. Further values of an attribute are dropped, a repeated
    // code keeps its last value, and an attribute with an empty value list would throw.
    return Object.fromEntries([
      ['productNumber', body.productNumber],
      ...body.productAttributes.map((a) => [a.attributeCode, a.attributeValues[0].attributeValue]),
    ]);
  });
}

/**
 * `fill` supplies the card number, which is the step that differs between typing and scanning. It
 * runs after the name is entered and before saving, and the function returns once the app is back
 * on the wallet, so calls can follow one another.
 */
async function addCard(page: Page, name: string, fill: () => Promise<void>): Promise<void> {
  await wallet(page).getByRole('button', { name: 'Adauga card' }).click();
  const form = page.locator('app-my-wallets-page-add-loyalty-card');
  await expect(form.getByRole('heading', { name: 'Card Nou' })).toBeVisible();
  await form.getByLabel('Nume card').fill(name);
  await fill();
  await form.getByRole('button', { name: 'Salveaza Card' }).click();
  await expect(page).toHaveURL(/\/dashboard\/home\/loyalty-cards$/);
}

test.describe('the loyalty-card wallet', () => {
  test('lists the active cards, adds one typed and one scanned, and shows a code at full brightness', async ({
    page,
    backend,
  }) => {
    await openWallet(page);
    // The deleted card is not listed, the damaged record is left out.
    await expect(wallet(page).locator('.wallet__card-name')).toHaveText(['Libris', 'Arca']);

    await addCard(page, 'Carrefour', async () => {
      const number = page.locator('app-my-wallets-page-add-loyalty-card').getByLabel('Numar card');
      // Keys are sent one by one, so the field handles them as real typing; the letters come out
      // in upper case, and that form is also the one posted.
      await number.pressSequentially('abc123');
      await expect(number).toHaveValue('ABC123');
    });
    await expect(wallet(page).getByText('Carrefour')).toBeVisible();

    // The scan result is handed to the emulator before the form opens, so it is ready when the
    // camera button is clicked. A 12-digit UPC-A code is an EAN-13 with a leading zero:
    // 012345678905 becomes 0012345678905, and the card is saved as EAN_13.
    await page.evaluate(() =>
      (window as EmulatedWindow).emulator?.barcodeScan({ rawValue: '012345678905', format: 'UPC_A' }),
    );
    await addCard(page, 'Mega', async () => {
      const form = page.locator('app-my-wallets-page-add-loyalty-card');
      await form.getByRole('button', { name: 'camera-outline' }).click();
      await expect(form.getByLabel('Numar card')).toHaveValue('0012345678905');
    });
    // The array fixes the number and order of the posts, while objectContaining lets a card carry
    // further attributes.
    expect(await addedCards(backend)).toEqual([
      expect.objectContaining({
        productNumber: '/EID/VC/50000001_ABC123',
        VC_NAME: 'Carrefour',
        VC_FORMAT: 'PLAIN',
      }),
      expect.objectContaining({
        productNumber: '/EID/VC/50000001_0012345678905',
        VC_NAME: 'Mega',
        VC_FORMAT: 'EAN_13',
        '3300000000': '0',
      }),
    ]);

    await wallet(page).getByRole('button', { name: 'Mega' }).click();
    const details = page.locator('app-my-wallets-details');
    await expect(details.getByRole('heading', { name: 'Mega' })).toBeVisible();
    // One attached bar is enough to show that the barcode was drawn. The format posted as EAN_13
    // appears here as EAN13.
    await expect(
      details.locator('[data-code-kind="barcode"][data-format="EAN13"] svg rect').first(),
    ).toBeAttached();
    // Polled because the device call may be recorded after the heading shows. Comparing the whole
    // list also proves that brightness was set just once so far.
    await expect
      .poll(() => deviceCalls(page, 'brightness.set'))
      .toEqual([{ kind: 'brightness.set', level: 1 }]);

    await details.locator('app-back-icon').click();
    await expect(page).toHaveURL(/\/dashboard\/home\/loyalty-cards$/);
    // The list holds the full history: 1 on opening the details, then the seeded 0.3 on leaving
    // them.
    await expect
      .poll(async () => (await deviceCalls(page, 'brightness.set')).map((call) => call['level']))
      .toEqual([1, 0.3]);
  });

  test('edits a card, then deletes it with its confirmation', async ({ page, backend }) => {
    await openWallet(page);
    await wallet(page).getByRole('button', { name: 'Arca' }).click();
    const details = page.locator('app-my-wallets-details');
    await expect(details.locator('[data-code-kind="qr"] img')).toBeVisible();
    await details.getByRole('button', { name: 'Editeaza card' }).click();

    const edit = page.locator('app-my-wallets-page-edit-loyalty-card');
    const save = edit.getByRole('button', { name: 'Salveaza Card' });
    await expect(edit.getByLabel('Nume card')).toHaveValue('Arca');
    // With the stored values unchanged there is nothing to save; the button becomes usable once
    // the name differs.
    await expect(save).toBeDisabled();
    await edit.getByLabel('Nume card').fill('Arca Club');
    await save.click();
    await expect(page).toHaveURL(/\/dashboard\/home\/loyalty-cards$/);
    await expect(wallet(page).locator('.wallet__card-name')).toHaveText(['Libris', 'Arca Club']);
    // Read before the deletion steps, so the first PATCH recorded is the one made by the edit.
    const [patch] = await backend.requests({ method: 'PATCH', path: `${API_BASE_PATH}/account/50000001` });
    // The exact match shows that the card keeps its number and that the format is sent along
    // although just the name changed.
    expect(patch.body).toEqual({
      accountProducts: [
        {
          productTypeCode: 'VC',
          productNumber: '/EID/VC/50000001_ARCA-9988',
          productAttributes: [
            { attributeCode: 'VC_NAME', attributeValues: [{ attributeValue: 'Arca Club' }] },
            { attributeCode: 'VC_FORMAT', attributeValues: [{ attributeValue: 'QR_CODE' }] },
          ],
        },
      ],
    });

    await wallet(page).getByRole('button', { name: 'Arca Club' }).click();
    await page.locator('app-my-wallets-details').getByRole('button', { name: 'Editeaza card' }).click();
    await page
      .locator('app-my-wallets-page-edit-loyalty-card')
      .getByRole('button', { name: 'Sterge Card' })
      .click();
    const confirm = page.locator('app-delete-loyalty-card');
    await expect(confirm.getByRole('heading', { name: 'Urmeaza sa stergi acest card' })).toBeVisible();
    // Names match by substring by default, so without `exact` this would also match a button
    // called `Sterge Card`.
    await confirm.getByRole('button', { name: 'Sterge', exact: true }).click();
    await expect(page.getByText('Cardul a fost sters cu succes!')).toBeVisible();
    // The success message has to be dismissed before the wallet is checked for the remaining card.
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/\/dashboard\/home\/loyalty-cards$/);
    await expect(wallet(page).locator('.wallet__card-name')).toHaveText(['Libris']);
  });
});
