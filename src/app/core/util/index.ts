export * from './diacritics';
export * from './records';
