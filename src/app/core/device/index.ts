export * from './device.service';
export * from './wup-start.service';
export * from './wup.service';
