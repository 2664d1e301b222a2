export * from './merchant-api.model';
export * from './merchant.adapter';
export * from './merchant.model';
export * from './corporate.adapter';
export * from './corporate.model';
export * from './corporates-rewards-http.service';
export * from './merchant-http.service';
