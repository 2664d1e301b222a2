/*
 * Maps the addresses of the public area to pages that are loaded on demand. Each path is cut from
 * the full address in `AppPath`, so links and routes share one source, and nested pages are cut
 * relative to their parent's address. The empty path needs a full match, since an empty prefix
 * would match every address. There is no wildcard entry, so an unknown address finds no page in
 * this table.
 */
import { Routes } from '@angular/router';

import { AppPath, publicSegment as segment, routeSegment } from '../core/routing';

/**
 * The public area under "/public": what a user who is not signed in sees. No route has a guard or a
 * resolver; each page reads its query parameters and navigation state itself.
 */
export const publicRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: AppPath.public.benefits },
  {
    path: segment(AppPath.public.timeout),
    // The import runs when the route is first opened, which keeps the page's code out of the
    // initial bundle; `then` picks the class because the module exports it by name.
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
    // Target of the empty path's redirect, and the page at which the app restarts after the
    // not-eligible page is closed.
    loadComponent: () => import('./benefits/benefits.page').then((m) => m.BenefitsPage),
  },
  {
    path: segment(AppPath.public.help),
    loadComponent: () => import('./help/public-help.page').then((m) => m.PublicHelpPage),
  },
  {
    path: segment(AppPath.public.eligibilityOptions),
    loadComponent: () =>
      import('./eligibility-options/eligibility-options.page').then((m) => m.EligibilityOptionsPage),
  },
  {
    path: segment(AppPath.public.notEligible),
    // Expects the refusal's codes in the `errors` query parameter, which may be repeated. Opened
    // without it, the page marks no requirement as failed.
    loadComponent: () => import('./not-eligible/not-eligible.page').then((m) => m.NotEligiblePage),
  },
  {
    path: segment(AppPath.public.notCreated),
    loadComponent: () => import('./account-result/not-created.page').then((m) => m.NotCreatedPage),
  },
  {
    path: segment(AppPath.public.setPinCode),
    // `SetUpPinRoutingService` decides where a confirmed PIN leads: to one of the consent screens
    // below, or to the success or unlocked-account page.
    loadComponent: () => import('./set-up-pin/set-up-pin.page').then((m) => m.SetUpPinPage),
  },
  {
    path: segment(AppPath.public.setOtp),
    children: [{ path: '', loadComponent: () => import('./enrolment/otp/otp.page').then((m) => m.OtpPage) }],
  },
  {
    path: segment(AppPath.public.termsConditions),
    loadComponent: () =>
      import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  },
  {
    path: segment(AppPath.public.welcomeBack),
    loadComponent: () => import('./welcome-back/welcome-back.page').then((m) => m.WelcomeBackPage),
  },
  {
    path: segment(AppPath.public.setPhone),
    // The same component also serves the phone step under the enrolment path, so a change to that
    // page shows at both addresses.
    loadComponent: () => import('./enrolment/phone/phone-number.page').then((m) => m.PhoneNumberPage),
  },
  {
    path: segment(AppPath.public.verification),
    loadComponent: () => import('./verification/verification.page').then((m) => m.VerificationPage),
  },
  {
    path: segment(AppPath.public.congrats),
    // The notifications consent leads here instead of to the analytics screen when the account
    // already allows analytics.
    loadComponent: () => import('./congrats/congrats.page').then((m) => m.CongratsPage),
  },
  {
    path: segment(AppPath.public.enrolment),
    children: [
      {
        path: '',
        // The parent has no component of its own, so this empty child is what the bare enrolment
        // address shows.
        loadComponent: () =>
          import('./enrolment/email/enrolment-email.page').then((m) => m.EnrolmentEmailPage),
      },
      {
        path: routeSegment(AppPath.public.enrolmentEmail, AppPath.public.enrolment),
        // Same page as the empty child, under its explicit address. The second argument names the
        // parent, because Angular matches a child's path only against what follows the parent's.
        loadComponent: () =>
          import('./enrolment/email/enrolment-email.page').then((m) => m.EnrolmentEmailPage),
      },
      {
        path: routeSegment(AppPath.public.enrolmentPhone, AppPath.public.enrolment),
        // Second address of the page registered above for `setPhone`.
        loadComponent: () => import('./enrolment/phone/phone-number.page').then((m) => m.PhoneNumberPage),
      },
    ],
  },
  {
    path: segment(AppPath.public.customerStatus),
    loadComponent: () => import('./customer-status/customer-status.page').then((m) => m.CustomerStatusPage),
  },
  {
    path: segment(AppPath.public.lockedAccount),
    loadComponent: () => import('./locked-account/locked-account.page').then((m) => m.LockedAccountPage),
  },
  {
    path: segment(AppPath.public.successPin),
    // End of the PIN change in a plain browser or after a soft login, unless the stored account
    // status is `too_many`.
    loadComponent: () => import('./account-result/success-pin.page').then((m) => m.SuccessPinPage),
  },
  {
    path: segment(AppPath.public.notSameDevice),
    loadComponent: () => import('./account-result/not-same-device.page').then((m) => m.NotSameDevicePage),
  },
  {
    path: segment(AppPath.public.unlockedAccount),
    // Takes the place of the success page when the stored account status is `too_many`, so the
    // customer learns of the unlocking.
    loadComponent: () => import('./account-result/unlocked-account.page').then((m) => m.UnlockedAccountPage),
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
  {
    path: segment(AppPath.public.softLogin),
    loadComponent: () => import('./soft-login/soft-login.page').then((m) => m.SoftLoginPage),
  },
  {
    path: segment(AppPath.public.consent),
    children: [
      {
        path: routeSegment(AppPath.public.consentFingerprint, AppPath.public.consent),
        // Serves the biometry kinds `fingerprint`, `touchId` and `multiple`. Its class sits in the
        // same module as the Face ID page, so both routes share one download.
        loadComponent: () =>
          import('./biometric-consent/biometric-consent.page').then((m) => m.FingerprintConsentPage),
      },
      {
        path: routeSegment(AppPath.public.consentFaceId, AppPath.public.consent),
        // Chosen for the kind `faceId` alone; other kinds without a screen of their own, such as
        // `iris`, are treated like a device without biometrics.
        loadComponent: () =>
          import('./biometric-consent/biometric-consent.page').then((m) => m.FaceIdConsentPage),
      },
      {
        path: routeSegment(AppPath.public.consentGeolocation, AppPath.public.consent),
        // After the PIN, a customer who is not enrolling lands here directly when the device has
        // no usable biometry. A new customer in that case skips this screen and has the consent
        // stored as "0".
        loadComponent: () =>
          import('./geolocation-consent/geolocation-consent.page').then((m) => m.GeolocationConsentPage),
      },
      {
        path: routeSegment(AppPath.public.consentNotifications, AppPath.public.consent),
        // First consent screen for a new customer without usable biometry. Accepting and skipping
        // both lead on to the page worked out at entry.
        loadComponent: () =>
          import('./notifications-consent/notifications-consent.page').then(
            (m) => m.NotificationsConsentPage,
          ),
      },
      {
        path: routeSegment(AppPath.public.consentCountly, AppPath.public.consent),
        // Usual next step after the notifications consent, and also its fallback when the next
        // route cannot be determined.
        loadComponent: () =>
          import('./countly-consent/countly-consent.page').then((m) => m.CountlyConsentPage),
      },
    ],
  },
  {
    path: segment(AppPath.public.settingAccountError),
    loadComponent: () =>
      import('./setting-account-error/setting-account-error.page').then((m) => m.SettingAccountErrorPage),
  },
  {
    path: segment(AppPath.public.duplicatedAccountError),
    loadComponent: () =>
      import('./duplicated-account-error/duplicated-account-error.page').then(
        (m) => m.DuplicatedAccountErrorPage,
      ),
  },
];
