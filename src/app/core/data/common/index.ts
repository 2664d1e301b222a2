export * from './amount-format';
export * from './current-language';
export * from './multi-lang-message.adapter';
export * from './multi-lang-message.model';
export * from './paginated-data.model';
export * from './product-number-cipher';
export * from './readers';
