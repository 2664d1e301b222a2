import { Routes } from '@angular/router';

import { AppPath, publicSegment as segment, routeSegment } from '../core/routing';
import { pendingScreen } from '../shared/components/pending-screen/pending-screen.route';

/**
 * The public area under "/public": what a user who is not signed in sees. No route has a guard or a
 * resolver; each page reads its query parameters and navigation state itself. A screen that is not
 * built yet shows the pending screen (`pendingScreen`); its entry then becomes a `loadComponent`.
 */
export const publicRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: AppPath.public.benefits },
  {
    path: segment(AppPath.public.timeout),
    loadComponent: () =>
      import('./timeout/timeout-network-error.page').then((m) => m.TimeoutNetworkErrorPage),
  },
  {
    path: segment(AppPath.public.maintenance),
    loadComponent: () => import('./maintenance/maintenance.page').then((m) => m.MaintenancePage),
  },
  {
    path: segment(AppPath.public.updateMandatory),
    loadComponent: () =>
      import('./update-mandatory/update-mandatory.page').then((m) => m.UpdateMandatoryPage),
  },
  {
    path: segment(AppPath.public.benefits),
    loadComponent: () => import('./benefits/benefits.page').then((m) => m.BenefitsPage),
  },
  { path: segment(AppPath.public.help), ...pendingScreen('pages.help.title') },
  { path: segment(AppPath.public.eligibilityOptions), ...pendingScreen('pages.eligibility_options.title') },
  { path: segment(AppPath.public.notEligible), ...pendingScreen('pages.not_eligible.sections.title') },
  { path: segment(AppPath.public.notCreated), ...pendingScreen('pages.account-not-created.title') },
  { path: segment(AppPath.public.setPinCode), ...pendingScreen('pages.enrolment.set-up-pin.unset') },
  {
    path: segment(AppPath.public.setOtp),
    children: [{ path: '', ...pendingScreen('app-name') }],
  },
  {
    path: segment(AppPath.public.termsConditions),
    ...pendingScreen('pages.enrolment.terms-conditions.title'),
  },
  { path: segment(AppPath.public.welcomeBack), ...pendingScreen('app-name') },
  { path: segment(AppPath.public.setPhone), ...pendingScreen('pages.enrolment.phone.title') },
  { path: segment(AppPath.public.verification), ...pendingScreen('pages.enrolment.verification.title') },
  {
    path: segment(AppPath.public.congrats),
    ...pendingScreen('pages.enrolment.congrats.account-checking.title_new'),
  },
  {
    path: segment(AppPath.public.enrolment),
    children: [
      { path: '', ...pendingScreen('pages.enrolment.email.title') },
      {
        path: routeSegment(AppPath.public.enrolmentEmail, AppPath.public.enrolment),
        ...pendingScreen('pages.enrolment.email.title'),
      },
      {
        path: routeSegment(AppPath.public.enrolmentPhone, AppPath.public.enrolment),
        ...pendingScreen('pages.enrolment.phone.title'),
      },
    ],
  },
  {
    path: segment(AppPath.public.customerStatus),
    loadComponent: () => import('./customer-status/customer-status.page').then((m) => m.CustomerStatusPage),
  },
  {
    path: segment(AppPath.public.lockedAccount),
    ...pendingScreen('pages.login.enter-pin-page.locked-screen-title'),
  },
  {
    path: segment(AppPath.public.successPin),
    ...pendingScreen('pages.enrolment.set-up-pin.successfully_changed'),
  },
  { path: segment(AppPath.public.notSameDevice), ...pendingScreen('pages.enrolment.not-same-device.title') },
  {
    path: segment(AppPath.public.unlockedAccount),
    ...pendingScreen('pages.login.enter-pin-page.locked-account.title'),
  },
  {
    path: segment(AppPath.public.unsupportedDevice),
    loadComponent: () =>
      import('./unsupported-device/unsupported-device.page').then((m) => m.UnsupportedDevicePage),
  },
  {
    path: segment(AppPath.public.badPair),
    loadComponent: () => import('./bad-pair/bad-pair.page').then((m) => m.BadPairPage),
  },
  {
    path: segment(AppPath.public.delay),
    loadComponent: () => import('./minute-delay/minute-delay.page').then((m) => m.MinuteDelayPage),
  },
  {
    path: segment(AppPath.public.tryTomorrow),
    loadComponent: () => import('./day-delay/day-delay.page').then((m) => m.DayDelayPage),
  },
  {
    path: segment(AppPath.public.technicalError),
    loadComponent: () => import('./technical-error/technical-error.page').then((m) => m.TechnicalErrorPage),
  },
  { path: segment(AppPath.public.softLogin), ...pendingScreen('pages.login.enter-pin-page.unset') },
  {
    path: segment(AppPath.public.consent),
    children: [
      {
        path: routeSegment(AppPath.public.consentFingerprint, AppPath.public.consent),
        loadComponent: () =>
          import('./biometric-consent/biometric-consent.page').then((m) => m.FingerprintConsentPage),
      },
      {
        path: routeSegment(AppPath.public.consentFaceId, AppPath.public.consent),
        loadComponent: () =>
          import('./biometric-consent/biometric-consent.page').then((m) => m.FaceIdConsentPage),
      },
      {
        path: routeSegment(AppPath.public.consentGeolocation, AppPath.public.consent),
        loadComponent: () =>
          import('./geolocation-consent/geolocation-consent.page').then((m) => m.GeolocationConsentPage),
      },
      {
        path: routeSegment(AppPath.public.consentNotifications, AppPath.public.consent),
        loadComponent: () =>
          import('./notifications-consent/notifications-consent.page').then(
            (m) => m.NotificationsConsentPage,
          ),
      },
      {
        path: routeSegment(AppPath.public.consentCountly, AppPath.public.consent),
        loadComponent: () =>
          import('./countly-consent/countly-consent.page').then((m) => m.CountlyConsentPage),
      },
    ],
  },
  {
    path: segment(AppPath.public.settingAccountError),
    ...pendingScreen('pages.setting-account-error.title'),
  },
  {
    path: segment(AppPath.public.duplicatedAccountError),
    ...pendingScreen('pages.duplicated-account-error.title'),
  },
];
