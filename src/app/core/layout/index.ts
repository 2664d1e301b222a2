// The tab layout component is not exported here: it reads app-root, which reads this entry point for
// the tab table, so the dashboard's route table loads the component from its own file.
export * from './dashboard-layout/dashboard-tabs';
export * from './tabs.service';
