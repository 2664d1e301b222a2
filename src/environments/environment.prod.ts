import { AppConfigRecord } from '../app/core/config/app-config.model';
import { buildSettings } from './build-settings.generated';

// Every address, key and token of the production build comes from the build environment
// (scripts/build-settings.mjs writes the generated file before `ng build`).
export const environment: AppConfigRecord = {
  codeVersion: buildSettings.codeVersion,
  production: true,
  apiKTL: `${buildSettings.apiOrigin}/loyalty/v1/ktl`,
  apiRefreshToken: buildSettings.tokenUrl,
  refreshTokenClientId: buildSettings.refreshTokenClientId,
  googleMap: buildSettings.googleMapsKey,
  googleMapsBase: buildSettings.googleMapsBase,
  useRealDevice: true,
  xApiKey: buildSettings.xApiKey,
  debugDeviceId: buildSettings.debugDeviceId,
  wupHost: new URL(buildSettings.apiOrigin).hostname,
  corporateId: '0000000001',
  cardDecryptionKey: buildSettings.cardDecryptionKey,
  bankMainUrl: buildSettings.bankMainUrl,
  certificatsAndroid: buildSettings.certificatePins,
  counltyApiKey: buildSettings.countlyApiKey,
  CountlyUrl: buildSettings.countlyUrl,
  privacyPolicyUrl: buildSettings.privacyPolicyUrl,
  bankContact: {
    shortNumber: buildSettings.contactShortNumber,
    longNumber: buildSettings.contactLongNumber,
    email: buildSettings.contactEmail,
    site: buildSettings.contactSite,
    facebookUrl: buildSettings.facebookUrl,
    youtubeUrl: buildSettings.youtubeUrl,
    linkedInUrl: buildSettings.linkedInUrl,
    instagramUrl: buildSettings.instagramUrl,
  },
  helpLinks: {
    campaignGuideUrl: buildSettings.campaignGuideUrl,
    offerGuideUrl: buildSettings.offerGuideUrl,
    videoUrl: buildSettings.helpVideoUrl,
    videoCoverUrl: buildSettings.helpVideoCoverUrl,
    branchFinderUrl: buildSettings.branchFinderUrl,
    programmeGuideUrl: buildSettings.programmeGuideUrl,
  },
  isCountlyEnabled: true,
  isRollbarEnabled: true,
  rollbarAccessToken: buildSettings.rollbarAccessToken,
  rollbarEnv: 'production',
  rollbarLogLevel: 'error',
};
