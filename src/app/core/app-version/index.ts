export * from './app-update.model';
export * from './app-version.service';
