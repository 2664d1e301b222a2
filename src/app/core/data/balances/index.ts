export * from './account-http.service';
export * from './balance-api.model';
export * from './balance.adapter';
export * from './balance.model';
export * from './transaction-date';
export * from './user.service';
