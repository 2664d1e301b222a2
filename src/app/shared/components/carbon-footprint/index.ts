export * from './compensate-widget.component';
export * from './last-month-chart.component';
export * from './last-month-widget.component';
