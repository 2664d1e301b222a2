/*
 * Walks the first enrolment pages, from the e-mail address through the phone digits to the SMS
 * code, and checks where each kind of customer ends up. A known customer reaches the verification
 * and a new one the terms, while a wrong code, mismatched digits or an imposed wait lead to their
 * own screens. The emulator must be seeded before the first page load; the shared helpers then
 * fill in the pages in order, and the backend's log tells whether a code was requested.
 */
import { Backend } from './support/backend';
import {
  ENROLMENT_CUSTOMERS,
  EnrolmentScreen,
  EnrolmentText,
  SMS_CODE,
  enterCode,
  enterEmail,
  enterPhoneDigits,
} from './support/enrolment';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

/**
 * `new` is a reserved word and cannot name a variable, so it is renamed here.
 */
const { known, new: newcomer, delayed } = ENROLMENT_CUSTOMERS;

async function codeRequests(backend: Backend) {
  return backend.requests({ method: 'POST', path: '/loyalty/v1/ktl/new-code' });
}

test.describe('identification by e-mail, phone digits and SMS code', () => {
  test('a known customer goes from "Get started" to the verification', async ({ page, backend }) => {
    await seedEmulator(page);
    await page.goto('/');
    await enterEmail(page, known.email);
    await enterPhoneDigits(page, known.suffix);
    await expect(page).toHaveURL(/\/public\/set-otp$/);
    await expect(page.getByText(EnrolmentText.otpTitle(known.suffix))).toBeVisible();
    const [request] = await codeRequests(backend);
    // The event type is what marks this customer as known: a new customer's request says
    // 'enrollment' instead.
    expect(request.body).toMatchObject({ cif: '1000001', event_type: 'login', device_type: 'Android' });
    await enterCode(page, SMS_CODE);
    await expect(page).toHaveURL(/\/public\/verification$/);
    expect(await page.evaluate(() => localStorage.getItem('secure:auth-userContext'))).toBe('login');
  });

  test('a new customer with the right code goes on to the terms', async ({ page }) => {
    await seedEmulator(page);
    await page.goto('/');
    await enterEmail(page, newcomer.email);
    await enterPhoneDigits(page, newcomer.suffix);
    await enterCode(page, SMS_CODE);
    await expect(page).toHaveURL(/\/public\/terms-conditions$/);
  });

  test('a wrong code shows the error and a tap on a box lets the customer try again', async ({ page }) => {
    await seedEmulator(page);
    await page.goto('/');
    await enterEmail(page, newcomer.email);
    await enterPhoneDigits(page, newcomer.suffix);
    await enterCode(page, '000000');
    await expect(page.getByRole('alert')).toHaveText(
      'Cod gresit sau expirat. Te rugam sa reincerci sau sa retrimiti.',
    );
    // The forced click skips Playwright's checks that the box can be acted on. The third box is
    // tapped on purpose: the focus must still go to the first, as the whole code is typed again.
    await EnrolmentScreen.code(page)
      .getByLabel(EnrolmentText.codeDigit(3), { exact: true })
      .click({ force: true });
    // The boxes open again and the first one takes the focus.
    await expect(
      EnrolmentScreen.code(page).getByLabel(EnrolmentText.codeDigit(1), { exact: true }),
    ).toBeFocused();
    await enterCode(page, SMS_CODE);
    await expect(page).toHaveURL(/\/public\/terms-conditions$/);
  });

  test('Android reads the code from the SMS', async ({ page }) => {
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/');
    await enterEmail(page, known.email);
    await enterPhoneDigits(page, known.suffix);
    await expect(page).toHaveURL(/\/public\/set-otp$/);
    // Delivers a message to the emulated phone, with the code inside a sentence, so the app has to
    // pick the digits out by itself.
    await page.evaluate(
      (code) => window.emulator?.sms(`Codul tau Perkora este ${code}. EmuAppHash0`),
      SMS_CODE,
    );
    // The last box being filled shows that the whole code has arrived. The customer still confirms
    // it with the button.
    await expect(
      EnrolmentScreen.code(page).getByLabel(EnrolmentText.codeDigit(6), { exact: true }),
    ).toHaveValue('6');
    await EnrolmentScreen.code(page).getByRole('button', { name: EnrolmentText.verifyCode }).click();
    await expect(page).toHaveURL(/\/public\/verification$/);
  });

  test('digits that do not match the address open the bad-pair page', async ({ page, backend }) => {
    await seedEmulator(page);
    await page.goto('/');
    await enterEmail(page, known.email);
    // These digits do not belong to the known address.
    await enterPhoneDigits(page, '999');
    await expect(page).toHaveURL(/\/public\/bad-pair$/);
    await expect(page.getByText(known.email)).toBeVisible();
    await expect(page.getByText('*999')).toBeVisible();
    // The pair is refused before any code is requested, so no SMS goes out for a wrong pair.
    expect(await codeRequests(backend)).toHaveLength(0);
  });

  test('a customer who must wait sees the two minutes count down, then starts again', async ({ page }) => {
    // The clock must be replaced before the page loads, or the app's countdown would run on real
    // timers that `fastForward` cannot move.
    await page.clock.install();
    await seedEmulator(page);
    await page.goto('/');
    await enterEmail(page, delayed.email);
    await enterPhoneDigits(page, delayed.suffix);
    await expect(page).toHaveURL(/\/public\/delay$/);
    // The replaced clock keeps running, so the text may already have dropped a little: anything
    // from 2:00 down to 1:40 is accepted.
    await expect(page.getByText(/Poti incerca din nou peste 1:[45]\d\.|peste 2:00\./)).toBeVisible();
    const retry = page.getByRole('button', { name: 'Reincearca' });
    await expect(retry).toBeDisabled();
    // Jumps one minute: a countdown at 1:55 now shows 0:55, and the button must still be locked.
    await page.clock.fastForward('01:00');
    await expect(page.getByText(/peste 0:[45]\d\./)).toBeVisible();
    await expect(retry).toBeDisabled();
    // Together the jumps make 125 seconds, five more than the two-minute wait, so the countdown is
    // over however little real time has passed.
    await page.clock.fastForward('01:05');
    await expect(retry).toBeEnabled();
    await retry.click();
    await expect(page).toHaveURL(/\/public\/enrolment\/email$/);
  });
});
