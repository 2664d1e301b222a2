export * from './transaction-api.model';
export * from './transaction.adapter';
export * from './transaction-http.service';
export * from './transaction.model';
export * from './transaction.store';
export * from './transactions.resolvers';
export * from './transactions.service';
