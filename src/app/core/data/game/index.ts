export * from './banner-popup.model';
export * from './gamification-http.service';
export * from './gamification.service';
export * from './game.constants';
