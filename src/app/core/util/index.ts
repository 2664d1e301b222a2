export * from './string.service';
export * from './records';
