export * from './ecoupon-api.model';
export * from './ecoupon-balance.store';
export * from './ecoupon.adapter';
export * from './ecoupon.model';
export * from './voucher.constants';
