export * from './file-name';
export * from './file-system.service';
export * from './pdf.service';
