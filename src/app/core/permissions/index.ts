export * from './permission-steps';
export * from './refusal-alert.service';
export * from './system-answer';
