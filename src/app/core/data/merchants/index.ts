export * from './merchant-api.model';
export * from './merchant.adapter';
export * from './merchant.model';
