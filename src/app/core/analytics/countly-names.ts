export { CountlyView, CountlyViewWhitelist, allCountlyViewNames } from './countly-views';
export { CountlyEvent, CountlyEventWhitelist, allCountlyEventNames } from './countly-events';
export type { CountlyEventWithParams } from './countly-events';
