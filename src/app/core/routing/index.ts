export * from './app-path';
export * from './authenticated.guard';
export * from './navigation.model';
export * from './not-authenticated.guard';
export * from './dashboard-path';
