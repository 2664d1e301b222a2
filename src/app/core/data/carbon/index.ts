export * from './calc.service';
export * from './carbon-api.model';
export * from './carbon-data.resolver';
export * from './carbon-footprint-http.service';
export * from './carbon-footprint.service';
export * from './carbon.model';
export * from './month-names';
