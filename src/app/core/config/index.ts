export * from './app-config.model';
export * from './app-config';
