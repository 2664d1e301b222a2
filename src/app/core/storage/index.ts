export * from './cache.service';
export * from './secure-storage.service';
