export * from './streamEvent';
export * from './rememberingSubject';
export * from './operators';
