export * from './banner-popup.model';
export * from './game-reward.adapter';
export * from './game-reward.model';
export * from './gamification-campaign.model';
export * from './gamification-http.service';
export * from './gamification.service';
