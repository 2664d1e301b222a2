import { Routes } from '@angular/router';

import { pendingScreen } from '../shared/components/pending-screen/pending-screen.route';

/**
 * The public area under "/public": what a user who is not signed in sees. No route has a guard or a
 * resolver; each page reads its query parameters and navigation state itself. A screen that is not
 * built yet shows the pending screen (`pendingScreen`); its entry then becomes a `loadComponent`.
 */
export const publicRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'benefits' },
  {
    path: 'timeout',
    loadComponent: () =>
      import('./timeout/timeout-network-error.page').then((m) => m.TimeoutNetworkErrorPage),
  },
  {
    path: 'maintenance',
    loadComponent: () => import('./maintenance/maintenance.page').then((m) => m.MaintenancePage),
  },
  {
    path: 'update-mandatory',
    loadComponent: () =>
      import('./update-mandatory/update-mandatory.page').then((m) => m.UpdateMandatoryPage),
  },
  {
    path: 'benefits',
    loadComponent: () => import('./benefits/benefits.page').then((m) => m.BenefitsPage),
  },
  { path: 'help', ...pendingScreen('pages.help.title') },
  { path: 'eligibility-options', ...pendingScreen('pages.eligibility_options.title') },
  { path: 'not-eligible', ...pendingScreen('pages.not_eligible.sections.title') },
  { path: 'not-created', ...pendingScreen('pages.account-not-created.title') },
  { path: 'set-pin-code', ...pendingScreen('pages.enrolment.set-up-pin.unset') },
  {
    path: 'set-otp',
    children: [{ path: '', ...pendingScreen('app-name') }],
  },
  { path: 'terms-conditions', ...pendingScreen('pages.enrolment.terms-conditions.title') },
  { path: 'welcome-back', ...pendingScreen('app-name') },
  { path: 'set-phone', ...pendingScreen('pages.enrolment.phone.title') },
  { path: 'verification', ...pendingScreen('pages.enrolment.verification.title') },
  { path: 'congrats', ...pendingScreen('pages.enrolment.congrats.account-checking.title_new') },
  {
    path: 'enrolment',
    children: [
      { path: '', ...pendingScreen('pages.enrolment.email.title') },
      { path: 'email', ...pendingScreen('pages.enrolment.email.title') },
      { path: 'phone', ...pendingScreen('pages.enrolment.phone.title') },
    ],
  },
  {
    path: 'customer-status',
    loadComponent: () => import('./customer-status/customer-status.page').then((m) => m.CustomerStatusPage),
  },
  { path: 'locked-account', ...pendingScreen('pages.login.enter-pin-page.locked-screen-title') },
  { path: 'success-pin', ...pendingScreen('pages.enrolment.set-up-pin.successfully_changed') },
  { path: 'not-same-device', ...pendingScreen('pages.enrolment.not-same-device.title') },
  { path: 'unlocked-account', ...pendingScreen('pages.login.enter-pin-page.locked-account.title') },
  {
    path: 'unsupported-device',
    loadComponent: () =>
      import('./unsupported-device/unsupported-device.page').then((m) => m.UnsupportedDevicePage),
  },
  {
    path: 'bad-pair',
    loadComponent: () => import('./bad-pair/bad-pair.page').then((m) => m.BadPairPage),
  },
  {
    path: 'delay',
    loadComponent: () => import('./minute-delay/minute-delay.page').then((m) => m.MinuteDelayPage),
  },
  {
    path: 'try-tomorrow',
    loadComponent: () => import('./day-delay/day-delay.page').then((m) => m.DayDelayPage),
  },
  {
    path: 'technical-error',
    loadComponent: () => import('./technical-error/technical-error.page').then((m) => m.TechnicalErrorPage),
  },
  { path: 'soft-login', ...pendingScreen('pages.login.enter-pin-page.unset') },
  {
    path: 'consent',
    children: [
      { path: 'fingerprint', ...pendingScreen('app-name') },
      { path: 'faceid', ...pendingScreen('app-name') },
      { path: 'geolocation', ...pendingScreen('pages.consent.geolocation.title') },
      { path: 'notifications', ...pendingScreen('pages.consent.push_notifications.title') },
      { path: 'countly', ...pendingScreen('pages.consent.countly.title') },
    ],
  },
  { path: 'setting-account-error', ...pendingScreen('pages.setting-account-error.title') },
  { path: 'duplicated-account-error', ...pendingScreen('pages.duplicated-account-error.title') },
];
