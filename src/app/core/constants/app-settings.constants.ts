import { AppConfig } from '../config';

/** Default lifetime of a cache entry. */
export const CacheConfig = { ttlHours: 1 } as const;

/** The avatar shown until the member chooses one. */
export const AvatarConfig = { defaultAvatarId: 1 } as const;

/** Seconds of the change-PIN page's countdown before the PIN may be entered again. */
export const ManagePinConfig = { sleepTimeForEnterAgain: 30 } as const;

/** Map marker pictures: a partner's outlet, a bank branch. */
export enum MapPinIcon {
  DEFAULT = 'assets/images/map_pin.svg',
  CORPORATE = 'assets/images/map_pin_corporate.svg',
}

// Local part: ASCII letters, digits and `.!#$%&’*+/=?^_{|}~- (the apostrophe is U+2019).
// Domain: labels of letters, digits and hyphens, at least two of them separated by ".".
const EMAIL_PATTERN = '^[A-Za-z0-9`.!#$%&\u2019*+/=?^_{|}~-]+@[A-Za-z0-9-]+(?:\\.[A-Za-z0-9-]+)+$';

/** Input patterns of the form fields, whole-input anchored. */
export const ValidationPattern = {
  bankIdValidatePattern: '^[0-9A-Za-z]+$',
  emailValidatePattern: EMAIL_PATTERN,
  sponsorshipValidatePattern: '^[0-9A-Za-z]+$',
} as const;

// The bank's contact data and the help addresses are the deployment's: they come from the build's
// configuration (the build environment in production), never from this file.
const { bankContact, helpLinks } = AppConfig;

/** How-it-works guide of the campaign and offer screens. */
export const HelpGuideUrl = {
  campaign: helpLinks.campaignGuideUrl,
  offer: helpLinks.offerGuideUrl,
  /** The bank's branch finder. */
  branchFinder: helpLinks.branchFinderUrl,
  /** How to become eligible for the programme. */
  programme: helpLinks.programmeGuideUrl,
} as const;

/** One of the bank's pages on a social network. */
export interface SocialNetwork {
  /** The network's name. */
  readonly name: string;
  /** The bank's page on that network. */
  readonly url: string;
  /** Path of the network's icon. */
  readonly src: string;
}

/** The bank's contact data on the help screens. */
export const ContactInfo: {
  readonly shortNumber: string;
  readonly longNumber: string;
  readonly email: string;
  readonly site: string;
  readonly socialNetworks: readonly SocialNetwork[];
} = {
  shortNumber: bankContact.shortNumber,
  longNumber: bankContact.longNumber,
  email: bankContact.email,
  site: bankContact.site,
  socialNetworks: [
    { name: 'facebook', url: bankContact.facebookUrl, src: '/assets/images/social-media/btn_facebook.svg' },
    { name: 'youtube', url: bankContact.youtubeUrl, src: '/assets/images/social-media/btn_youtube.svg' },
    { name: 'linkedIn', url: bankContact.linkedInUrl, src: '/assets/images/social-media/btn_linkedin.svg' },
    {
      name: 'instagram',
      url: bankContact.instagramUrl,
      src: '/assets/images/social-media/btn_instagram.svg',
    },
  ],
};

/** The programme's presentation video. */
export const HELP_VIDEO_URL = helpLinks.videoUrl;

/** Cover picture of the presentation video. */
export const HELP_VIDEO_COVER_URL = helpLinks.videoCoverUrl;
