export * from './campaign-filter-state';
export * from './filters.service';
