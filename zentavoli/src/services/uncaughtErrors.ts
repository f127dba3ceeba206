/** Hands an error to the app's handling of uncaught errors. */
export type UncaughtErrorSink = (error: unknown) => void;

/** The page's "unhandledrejection" handling, which the log service hooks, receives the error. */
export const leaveUncaught: UncaughtErrorSink = (error) => void Promise.reject(error);
