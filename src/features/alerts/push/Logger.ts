import { AppLogger } from '../../../core/logging/AppLogger.ts';

/** Where caught errors go; the app's logger in the running app. */
export interface Logger {
  log(tag: string, message: string, error?: unknown): void;
}

export const appLogger: Logger = {
  log: (tag, message, error) => void AppLogger.log(tag, message, error),
};
