export * from './member-http.service';
export * from './sponsor-api.model';
export * from './sponsor.adapter';
export * from './sponsor.model';
export * from './sponsor-campaigns';
