import type { Page } from '@playwright/test';

import { reportPushToken } from './device';
import { EnrolmentText, SMS_CODE, enterCode, enterEmail, enterPhoneDigits } from './enrolment';
import { expect } from './fixtures';
import { typePin } from './pin-pad';

/** The texts of the road after the SMS code, in Romanian (the app's default language). */
export const RoadText = {
  terms: 'Termeni & conditii',
  choosePin: 'Securizeaza aplicatia alegand un cod PIN.',
  repeatPin: 'Repeta PIN-ul pentru confirmare.',
  fingerprint: 'Activeaza Touch ID',
  faceId: 'Activeaza Face ID',
  geolocation: 'Accepta si activeaza partajarea locatiei',
  notifications: 'Accepta si activeaza notificarile',
  analytics: 'Permite',
  welcomeBack: (name: string) => `Bine ai revenit ${name} !`,
  setNewPin: 'Seteaza PIN nou',
  dashboard: 'Descopera',
} as const;

/** A customer on the road, with the PIN they choose and the biometry their device offers. */
export interface RoadCustomer {
  readonly email: string;
  readonly suffix: string;
  readonly pin: string;
  readonly biometry: 'fingerprint' | 'face';
  /** The push token the device reports once the notifications are accepted; none when absent. */
  readonly pushToken?: string;
}

async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** The PIN chosen, then repeated. */
async function choosePin(page: Page, pin: string): Promise<void> {
  await expect(page).toHaveURL(/\/public\/set-pin-code$/);
  await expect(page.getByText(RoadText.choosePin)).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByText(RoadText.repeatPin)).toBeVisible();
  await typePin(page, pin);
}

/**
 * From the PIN set-up to the congratulations step: the PIN twice, the biometric consent, the
 * geolocation consent when the chain shows it, notifications and analytics when it shows it, each
 * accepted.
 */
async function passConsents(page: Page, customer: RoadCustomer): Promise<void> {
  await choosePin(page, customer.pin);
  await tap(page, customer.biometry === 'face' ? RoadText.faceId : RoadText.fingerprint);
  await expect(page).toHaveURL(/\/public\/consent\/(geolocation|notifications)$/);
  if (page.url().endsWith('/geolocation')) {
    await tap(page, RoadText.geolocation);
    await expect(page).toHaveURL(/\/public\/consent\/notifications$/);
  }
  await tap(page, RoadText.notifications);
  if (customer.pushToken) await reportPushToken(page, customer.pushToken);
  await expect(page).toHaveURL(/\/public\/consent\/countly$|\/public\/congrats$|\/dashboard\//);
  if (page.url().endsWith('/countly')) await tap(page, RoadText.analytics);
}

/** E-mail, phone digits and SMS code, from the benefits page. */
async function identify(page: Page, customer: RoadCustomer): Promise<void> {
  await enterEmail(page, customer.email);
  await enterPhoneDigits(page, customer.suffix);
  await expect(page.getByText(EnrolmentText.otpTitle(customer.suffix))).toBeVisible();
  await enterCode(page, SMS_CODE);
}

/**
 * A new customer's whole road from the benefits page to the campaigns, as the customer taps and
 * types it: identification, the terms, the verification, the PIN and the consents, the
 * congratulations step.
 */
export async function enrolNewCustomer(page: Page, customer: RoadCustomer): Promise<void> {
  await enrolUntilCongrats(page, customer);
  await expect(page).toHaveURL(/\/dashboard\/campaigns$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: RoadText.dashboard })).toBeVisible();
}

/**
 * A new customer's road from the benefits page through the congratulations step, which opens the
 * invitation question or the campaigns.
 */
export async function enrolUntilCongrats(page: Page, customer: RoadCustomer): Promise<void> {
  await identify(page, customer);
  await expect(page).toHaveURL(/\/public\/terms-conditions$/);
  await page.getByRole('switch', { name: RoadText.terms }).click();
  await tap(page, EnrolmentText.continue);
  await passConsents(page, customer);
}

/**
 * A known customer's road from the benefits page to the campaigns: identification, the
 * verification, welcome back (greeting `name`), a new PIN and the consents the chain shows.
 */
export async function signInKnownCustomer(page: Page, customer: RoadCustomer, name: string): Promise<void> {
  await identify(page, customer);
  await expect(page).toHaveURL(/\/public\/welcome-back$/);
  await expect(page.getByText(RoadText.welcomeBack(name))).toBeVisible();
  await tap(page, RoadText.setNewPin);
  await passConsents(page, customer);
  await expect(page).toHaveURL(/\/dashboard\/campaigns$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: RoadText.dashboard })).toBeVisible();
}
