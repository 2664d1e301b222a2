export * from './brand.adapter';
export * from './brand.model';
