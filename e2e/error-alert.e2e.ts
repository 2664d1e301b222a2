/*
 * Checks that a refused server call shows a signed-in user the server's own message in the app's
 * language, and that closing it leaves the user on the campaigns. The refusal is set up on the
 * backend before the app starts, because the start-up leads to the failing call.
 */
import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN, withPushToken } from './support/customers';
import { deviceCalls, reportPushToken } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const UPDATE_ACCOUNT = `${API_BASE_PATH}/update-account/50000001`;

/**
 * Carries both languages at once, so the app has to choose the text by its locale.
 */
const REFUSAL = {
  errorMessage: 'push-registration-refused',
  errorCode: 'PUSH_REFUSED',
  KTLMessageEN: 'We could not save your notification settings.',
  KTLMessageRO: 'Nu am putut salva setările pentru notificări.',
};

test.describe('error alert of a signed-in user', () => {
  // Declares one test per language; `as const` keeps the pairs as exact tuples.
  for (const [locale, message] of [
    ['ro', REFUSAL.KTLMessageRO],
    ['en', REFUSAL.KTLMessageEN],
  ] as const) {
    test(`shows the server's message in "${locale}" and closes with its button`, async ({
      page,
      backend,
    }) => {
      // The push token is eight days old, so the start-up renews it and posts the token the device
      // then reports: that call shows the alert.
      await backend.fail({ method: 'POST', path: UPDATE_ACCOUNT, status: 500, body: REFUSAL, times: 1 });
      await seedEmulator(
        page,
        { platform: 'android', pushPermission: 'granted' },
        withPushToken(IOANA_SIGNED_IN, 8),
        { locale },
      );
      await page.goto('/');
      // The registration must have happened before the device reports a token, otherwise the app
      // might not be listening yet.
      await expect.poll(async () => (await deviceCalls(page, 'push.register')).length).toBe(1);
      await reportPushToken(page, 'device-token-2');

      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toBeHidden();
      // The failure interrupts nothing else: the user stays signed in on the start page.
      await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
    });
  }
});
