export * from './app-rating.service';
