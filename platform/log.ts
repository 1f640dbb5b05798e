// The app's one log: the console (logcat, the Xcode console, the browser's). A crash reporter
// would plug in here, and nowhere else.
export const log = {
  /** A failure that nothing handled: what a crash reporter would send. */
  error: (...parts: unknown[]): void => console.error(...parts),
  /** A failure that the app handled, for whoever reads the log. */
  warn: (...parts: unknown[]): void => console.warn(...parts),
};
