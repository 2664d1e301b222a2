import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The customers the stand-in seeds for enrolment (backend/README.md), with their SMS code. */
export const ENROLMENT_CUSTOMERS = {
  known: { email: 'ioana.marinescu@example.com', suffix: '001' },
  new: { email: 'mihai.popescu@example.com', suffix: '005' },
  /** New, with no invitation to answer: the congratulations step opens the campaigns. */
  uninvited: { email: 'ana.florea@example.com', suffix: '013' },
  delayed: { email: 'dana.matei@example.com', suffix: '008' },
} as const;
export const SMS_CODE = '123456';

/** The texts of the road, in Romanian (the app's default language). */
export const EnrolmentText = {
  getStarted: 'Incepe acum',
  continue: 'Continua',
  verifyCode: 'Verifica codul SMS',
  phoneDigit: (position: number) => `Cifra ${position}`,
  codeDigit: (position: number) => `Cifra ${position} a codului`,
  otpTitle: (suffix: string) => `Introdu codul primit prin SMS la *** ${suffix}.`,
} as const;

/** The pages of the road, by their elements (pages left behind stay in the document, hidden). */
export const EnrolmentScreen = {
  email: (page: Page): Locator => page.locator('app-loyalty-enrolment-email'),
  phone: (page: Page): Locator => page.locator('app-loyalty-enrolment-phone-number'),
  code: (page: Page): Locator => page.locator('app-loyalty-enrolment-otp-page'),
} as const;

/** From the benefits page to the phone page, through the e-mail page. */
export async function enterEmail(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: EnrolmentText.getStarted }).click();
  await expect(page).toHaveURL(/\/public\/enrolment\/email$/);
  const screen = EnrolmentScreen.email(page);
  await screen.getByLabel('Email').fill(email);
  await screen.getByRole('button', { name: EnrolmentText.continue }).click();
  await expect(page).toHaveURL(/\/public\/enrolment\/phone\?params=/);
}

/**
 * Types digits into a row of boxes as a person does: into the first box, then each key where the
 * page has moved the focus (it moves it itself after each digit).
 */
async function typeBoxes(
  screen: Locator,
  label: (position: number) => string,
  digits: string,
): Promise<void> {
  const box = (index: number) => screen.getByLabel(label(index + 1), { exact: true });
  await box(0).focus();
  for (const [index, digit] of [...digits].entries()) {
    await expect(box(index)).toBeFocused();
    await box(index).page().keyboard.press(digit);
    await expect(box(index)).toHaveValue(digit);
  }
}

/** The phone digits, then "Continue", up to the code page. */
export async function enterPhoneDigits(page: Page, digits: string): Promise<void> {
  const screen = EnrolmentScreen.phone(page);
  await typeBoxes(screen, EnrolmentText.phoneDigit, digits);
  await screen.getByRole('button', { name: EnrolmentText.continue }).click();
}

/** The six code digits, then "Verify SMS code". */
export async function enterCode(page: Page, code: string): Promise<void> {
  const screen = EnrolmentScreen.code(page);
  await typeBoxes(screen, EnrolmentText.codeDigit, code);
  await screen.getByRole('button', { name: EnrolmentText.verifyCode }).click();
}
