export * from './page-transition';
