export * from './campaigns-on-map.service';
