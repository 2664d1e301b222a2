// The guards are not exported here: they read the session, which itself navigates by AppPath, so the
// route table imports them from their own files and this entry point imports no other domain.
export * from './app-path';
export * from './navigation.model';
export * from './dashboard-path';
