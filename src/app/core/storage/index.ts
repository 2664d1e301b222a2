export * from './cache.service';
export * from './local-keys';
export * from './local-storage.service';
export * from './preference-keys';
export * from './preferences.service';
export * from './secure-keys';
export * from './secure-storage.service';
export * from './storage-key';
