export * from './campaign-api.model';
export * from './campaign-progress';
export * from './campaign.adapter';
export * from './campaign.model';
export * from './campaign.store';
export * from './campaign-http.service';
export * from './campaign-query';
export * from './campaign.service';
