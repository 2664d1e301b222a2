/** A route with parameters: its pattern for the route table and the builder of its address. */
export interface ParamPath<K extends string> {
  /** The full pattern, with ":name" for each parameter. */
  readonly pattern: string;
  /** The address with each parameter's value, encoded for the URL. */
  build(values: Readonly<Record<K, string | number | boolean>>): string;
}

/**
 * K must name the same parameters as the pattern, because the compiler never compares the two. A
 * name that stands in the pattern but not in K still compiles, and `build` would then write the
 * text "undefined" into the address.
 */
function paramPath<K extends string>(pattern: string): ParamPath<K> {
  return {
    pattern,
    // One pass over the pattern swaps each ":name" for its value, so `{ id: 1003, geolock: false
    // }` on the campaign trend pattern gives "/dashboard/campaigns/trend/1003/false". Encoding
    // keeps a value inside its own segment ("a/b" becomes "a%2Fb"). The replacement is a function,
    // so a "$" in a value is plain text. Parameter names may hold letters only: a digit or
    // underscore would end the match early.
    build: (values) =>
      pattern.replace(/:([A-Za-z]+)/g, (_match, name: string) =>
        encodeURIComponent(String(values[name as K])),
      ),
  };
}

/**
 * These bases carry no trailing slash, since the addresses built on them add their own. The
 * template strings are evaluated at once, so a base has to be declared above the ones that use it.
 * Addresses written out as text elsewhere, such as `SIGNED_OUT_LANDING` and `BlockRoute`, don't
 * follow a change made here.
 */
const PUBLIC = '/public';
const ENROLMENT = `${PUBLIC}/enrolment`;
const CONSENT = `${PUBLIC}/consent`;
const DASHBOARD = '/dashboard';
const HOME = `${DASHBOARD}/home`;
/**
 * Sits below home, not directly below the dashboard, so a card's details pattern is
 * "/dashboard/home/loyalty-cards/details/:id".
 */
const LOYALTY_CARDS = `${HOME}/loyalty-cards`;
const MY_REWARDS = `${DASHBOARD}/my-rewards`;
const MY_CAMPAIGNS = `${DASHBOARD}/my-campaigns`;
const CAMPAIGNS = `${DASHBOARD}/campaigns`;
const MAP = `${DASHBOARD}/map`;
const SETTINGS = `${DASHBOARD}/settings`;
const CLOSE_ACCOUNT = `${SETTINGS}/close-account`;
const SPONSORSHIP = `${DASHBOARD}/sponsorship`;
const OFFERS = `${DASHBOARD}/offers`;

/** Every address of the app. Route tables take their segments from here (`routeSegment`). */
export const AppPath = {
  /** The start page. */
  root: '/',
  public: {
    area: PUBLIC,
    timeout: `${PUBLIC}/timeout`,
    maintenance: `${PUBLIC}/maintenance`,
    updateMandatory: `${PUBLIC}/update-mandatory`,
    benefits: `${PUBLIC}/benefits`,
    help: `${PUBLIC}/help`,
    eligibilityOptions: `${PUBLIC}/eligibility-options`,
    notEligible: `${PUBLIC}/not-eligible`,
    notCreated: `${PUBLIC}/not-created`,
    setPinCode: `${PUBLIC}/set-pin-code`,
    setOtp: `${PUBLIC}/set-otp`,
    termsConditions: `${PUBLIC}/terms-conditions`,
    welcomeBack: `${PUBLIC}/welcome-back`,
    setPhone: `${PUBLIC}/set-phone`,
    verification: `${PUBLIC}/verification`,
    congrats: `${PUBLIC}/congrats`,
    enrolment: ENROLMENT,
    enrolmentEmail: `${ENROLMENT}/email`,
    enrolmentPhone: `${ENROLMENT}/phone`,
    customerStatus: `${PUBLIC}/customer-status`,
    lockedAccount: `${PUBLIC}/locked-account`,
    successPin: `${PUBLIC}/success-pin`,
    notSameDevice: `${PUBLIC}/not-same-device`,
    unlockedAccount: `${PUBLIC}/unlocked-account`,
    unsupportedDevice: `${PUBLIC}/unsupported-device`,
    badPair: `${PUBLIC}/bad-pair`,
    delay: `${PUBLIC}/delay`,
    tryTomorrow: `${PUBLIC}/try-tomorrow`,
    technicalError: `${PUBLIC}/technical-error`,
    softLogin: `${PUBLIC}/soft-login`,
    consent: CONSENT,
    consentFingerprint: `${CONSENT}/fingerprint`,
    consentFaceId: `${CONSENT}/faceid`,
    consentGeolocation: `${CONSENT}/geolocation`,
    consentNotifications: `${CONSENT}/notifications`,
    consentCountly: `${CONSENT}/countly`,
    settingAccountError: `${PUBLIC}/setting-account-error`,
    duplicatedAccountError: `${PUBLIC}/duplicated-account-error`,
  },
  dashboard: {
    area: DASHBOARD,
    home: HOME,
    loyaltyCards: LOYALTY_CARDS,
    loyaltyCardDetails: paramPath<'id'>(`${LOYALTY_CARDS}/details/:id`),
    loyaltyCardDelete: paramPath<'id'>(`${LOYALTY_CARDS}/delete/:id`),
    loyaltyCardAdd: `${LOYALTY_CARDS}/add`,
    loyaltyCardEdit: paramPath<'id'>(`${LOYALTY_CARDS}/edit/:id`),
    inviteFriends: `${HOME}/invite-friends`,
    carbonFootprint: `${HOME}/carbon-footprint`,
    socialResponsibility: `${HOME}/social-responsibility`,
    socialResponsibilityContributions: `${HOME}/social-responsibility-contributions`,
    myRewards: MY_REWARDS,
    voucherActiveDetails: paramPath<'id'>(`${MY_REWARDS}/voucher-active/details/:id`),
    voucherHistoryDetails: paramPath<'id' | 'type'>(`${MY_REWARDS}/voucher-history/details/:id/:type`),
    voucherExpiredDetails: paramPath<'id'>(`${MY_REWARDS}/voucher-expired/details/:id`),
    cashbackTransactions: `${MY_REWARDS}/cashback-transaction-list`,
    pointsTransactions: `${MY_REWARDS}/points-transaction-list`,
    rewardDetails: paramPath<'id'>(`${DASHBOARD}/rewards/details/:id`),
    myCampaigns: MY_CAMPAIGNS,
    myCampaignDetails: paramPath<'id'>(`${MY_CAMPAIGNS}/details/:id`),
    myCampaignActive: paramPath<'id'>(`${MY_CAMPAIGNS}/active/:id`),
    myCampaignCompleted: paramPath<'id'>(`${MY_CAMPAIGNS}/completed/:id`),
    campaigns: CAMPAIGNS,
    campaignDetails: paramPath<'id' | 'geolock'>(`${CAMPAIGNS}/details/:id/:geolock`),
    campaignTrend: paramPath<'id' | 'geolock'>(`${CAMPAIGNS}/trend/:id/:geolock`),
    oneTimeNotificationsConsent: `${CAMPAIGNS}/one-time-notifications-consent`,
    game: `${CAMPAIGNS}/game`,
    gameCampaignDetails: paramPath<'id'>(`${CAMPAIGNS}/game-campaign-details/:id`),
    geolocationConsentStandalone: `${DASHBOARD}/consent/geolocation-standalone`,
    map: MAP,
    mapMarker: `${MAP}/marker`,
    settings: SETTINGS,
    favoriteCategories: `${SETTINGS}/favorite-categories`,
    closeAccount: CLOSE_ACCOUNT,
    closeAccountConfirm: `${CLOSE_ACCOUNT}/confirm-close`,
    closeAccountPin: `${CLOSE_ACCOUNT}/confirm-pin`,
    closeAccountResult: `${CLOSE_ACCOUNT}/close-result`,
    managePin: `${SETTINGS}/manage-pin`,
    successPinChange: `${SETTINGS}/success-pin-change`,
    privacy: `${SETTINGS}/privacy`,
    settingsHelp: `${SETTINGS}/help`,
    updateAvatar: `${DASHBOARD}/update-avatar`,
    sponsorship: SPONSORSHIP,
    sponsorshipCode: `${SPONSORSHIP}/sponsorship-code`,
    sponsorshipSuccess: `${SPONSORSHIP}/sponsorship-success`,
    offers: OFFERS,
    offerDetails: paramPath<'id'>(`${OFFERS}/details/:id`),
    greenOfferDetails: paramPath<'id'>(`${OFFERS}/green/details/:id`),
  },
} as const;

/**
 * The segment of a route table entry: the path (or pattern) below its parent's path, "" for the
 * parent itself. Throws when the path is not under the parent, so a table cannot drift from `AppPath`.
 */
export function routeSegment(path: string | ParamPath<string>, parent: string = AppPath.root): string {
  // A parameter path takes part with its pattern, so the ":id" stays in the segment, where the
  // router needs it.
  const full = typeof path === 'string' ? path : path.pattern;
  // Must come before the prefix test: "/dashboard" doesn't start with "/dashboard/" and would
  // throw there.
  if (full === parent) return '';
  // The closing slash makes the comparison stop at a segment border, so "/dashboard-x" isn't taken
  // for a child of "/dashboard". The root path already ends in a slash; a second one would give
  // "//", which no address of the app starts with.
  const prefix = parent.endsWith('/') ? parent : `${parent}/`;
  if (!full.startsWith(prefix)) throw new Error(`${full} is not under ${parent}`);
  // With the parent "/dashboard" the prefix is 11 characters long, so "/dashboard/map/marker"
  // gives "map/marker", without a leading slash, as Angular's route paths require.
  return full.slice(prefix.length);
}

/** The segment of an entry of the public area's table. */
export function publicSegment(path: string | ParamPath<string>): string {
  // The result is relative to the public area even for deeper pages: "/public/enrolment/email"
  // gives "enrolment/email". A table nested below enrolment has to call `routeSegment` with that
  // nearer parent. A dashboard address throws here.
  return routeSegment(path, AppPath.public.area);
}

/** The segment of an entry of a dashboard feature's table. */
export function dashboardSegment(path: string | ParamPath<string>): string {
  // `loyaltyCardDetails` gives "home/loyalty-cards/details/:id", and the area itself gives "". As
  // with the public helper, a feature table that is mounted deeper needs `routeSegment` with its
  // own parent.
  return routeSegment(path, AppPath.dashboard.area);
}
