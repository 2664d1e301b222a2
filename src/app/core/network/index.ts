export * from './network-state.service';
