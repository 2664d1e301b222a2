export * from './offer-api.model';
export * from './offer.adapter';
export * from './offer.model';
export * from './offer.service';
export * from './offer.store';
export * from './offer.constants';
