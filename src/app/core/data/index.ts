export * from './base-store.service';
export * from './store-reset.service';
