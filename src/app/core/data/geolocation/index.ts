export * from './default-location';
export * from './geolocation.service';
