export * from './language.service';
export * from './locale.service';
export * from './app-locale';
