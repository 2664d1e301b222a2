// The PDF opener is not exported here: the screens that show a document load it from its own file,
// so that the start bundle, which reaches this entry point for the sign-out's and the start-up's
// clean-ups, stays without it.
export * from './file-name';
export * from './file-system.service';
