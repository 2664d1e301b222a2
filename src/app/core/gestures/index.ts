export * from './gesture.service';
export * from './swipe-to-close.service';
