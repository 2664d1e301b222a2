export * from './language.service';
export * from './locale.service';
export * from './translation-file.loader';
