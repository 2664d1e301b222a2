export * from './language.service';
export * from './locale.service';
