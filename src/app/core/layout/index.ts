export * from './dashboard-layout/dashboard-layout.component';
export * from './dashboard-layout/dashboard-tabs';
export * from './tabs.service';
