import { AppConfigRecord } from '../app/core/config/app-config.model';

// Development: the stand-in back end on this machine and harmless keys.
const host = '127.0.0.1:3000';

export const environment: AppConfigRecord = {
  codeVersion: 'dev',
  production: false,
  apiKTL: `http://${host}/loyalty/v1/ktl`,
  apiRefreshToken: `http://${host}/oauth/token`,
  refreshTokenClientId: 'perkoraDevClient0000000000000000',
  googleMap: 'development-maps-key-not-used-offline00',
  // The stand-in back end serves an emulated maps script, as the real one cannot be fetched here.
  googleMapsBase: `http://${host}`,
  useRealDevice: true,
  xApiKey: 'perkoraDevelopmentApiKey0000000000000000',
  debugDeviceId: '00000000-0000-4000-8000-000000000000',
  wupHost: '127.0.0.1',
  corporateId: '0000000001',
  cardDecryptionKey: '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f',
  bankMainUrl: `http://${host}/bank`,
  certificatsAndroid: [],
  counltyApiKey: '0000000000000000000000000000000000000000',
  CountlyUrl: `http://${host}/countly`,
  privacyPolicyUrl: `http://${host}/bank/privacy`,
  bankContact: {
    shortNumber: '*0199',
    longNumber: '+40 21 000 0199',
    email: 'perkora-help@stand-in.test',
    site: `${host}/bank`,
    facebookUrl: `http://${host}/bank/social/facebook`,
    youtubeUrl: `http://${host}/bank/social/youtube`,
    linkedInUrl: `http://${host}/bank/social/linkedin`,
    instagramUrl: `http://${host}/bank/social/instagram`,
  },
  helpLinks: {
    campaignGuideUrl: `http://${host}/bank/perkora/how-it-works`,
    offerGuideUrl: `http://${host}/bank/perkora/how-it-works`,
    videoUrl: `http://${host}/bank/perkora/video`,
    videoCoverUrl: `http://${host}/bank/perkora/video-cover.jpg`,
    branchFinderUrl: `http://${host}/bank/branches`,
    programmeGuideUrl: `http://${host}/bank/perkora/eligibility`,
  },
  isCountlyEnabled: true,
  isRollbarEnabled: false,
  rollbarAccessToken: '00000000000000000000000000000000',
  rollbarEnv: 'development',
  rollbarLogLevel: 'error',
};
