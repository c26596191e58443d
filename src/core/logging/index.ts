export { AppLogger, type AppLoggerSettings, type DeveloperLog, type DeveloperLogEntry } from './AppLogger.ts';
export { captureAppLog, type CapturedAppLog } from './captureAppLog.ts';
