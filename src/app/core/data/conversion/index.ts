export * from './contribution.adapter';
export * from './reward-conversion-api.model';
export * from './reward-conversion-http.service';
export * from './reward-conversion.model';
