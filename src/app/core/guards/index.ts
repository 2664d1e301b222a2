export * from './authenticated.guard';
export * from './device-block.guard';
export * from './not-authenticated.guard';
