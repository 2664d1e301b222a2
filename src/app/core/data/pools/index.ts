export * from './pool-api.model';
export * from './pool.adapter';
export * from './pool.model';
