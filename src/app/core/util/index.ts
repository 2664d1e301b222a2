export * from './string.service';
