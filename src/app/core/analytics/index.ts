export * from './countly-events';
export * from './countly-names';
export * from './countly-views';
export * from './countly.service';
