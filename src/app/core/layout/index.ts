// The tab layout component is not exported here: the dashboard's route table loads it from its own
// file, so that the start bundle, which reaches this entry point for the tab table, stays without it
// (and no import circle runs through app-root and this entry point).
export * from './dashboard-layout/dashboard-tabs';
export * from './tabs.service';
