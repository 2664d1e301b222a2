export * from './card-http.service';
export * from './card.adapter';
export * from './card.model';
export * from './card.store';
export * from './card.constants';
