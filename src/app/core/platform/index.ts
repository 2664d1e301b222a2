// The platform layer's entry point: each capability (the class to inject and its records) and the
// error-report sink. The providers table (`platform.providers.ts`, which binds the native, web and
// emulated forms) is imported from its own path by app.config.ts; tests take the fakes from theirs.
export * from './analytics/analytics-bridge';
export * from './app-device/app-device-plugin';
export * from './app-launcher/app-launcher';
export * from './app-lifecycle/app-lifecycle';
export * from './app-review/app-review';
export * from './app-settings/app-settings-page';
export * from './barcode-scanner/barcode-scanner';
export * from './biometrics/biometrics';
export * from './browser/browser';
export * from './clipboard/clipboard';
export * from './device-info/device-info';
export * from './directions/directions-launcher';
export * from './error-report-sink';
export * from './file-opener/file-opener';
export * from './filesystem/file-storage';
export * from './geolocation/device-geolocation';
export * from './keyboard/device-keyboard';
export * from './launch-screen/launch-screen';
export * from './local-store/local-store';
export * from './maps/maps-layer';
export * from './native-http/native-http';
export * from './network-interfaces/network-interfaces';
export * from './network-status/network-status';
export * from './platform/platform.service';
export * from './plugin-event';
export * from './preferences/preferences';
export * from './push/device-push';
export * from './root-detection/root-detector';
export * from './screen-brightness/screen-brightness';
export * from './secure-store/secure-store';
export * from './share-sheet/share-sheet';
export * from './sms-reader/sms-reader';
export * from './status-bar/device-status-bar';
export * from './uuid/uuid-generator';
export * from './location-collector/wup-collector';
