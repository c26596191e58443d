/** Where caught errors go; the app's logger in the running app. */
export interface Logger {
  log(tag: string, message: string, error?: unknown): void;
}

export const consoleLogger: Logger = {
  log: (tag, message, error) => console.warn(`${tag}: ${message}`, error ?? ''),
};
