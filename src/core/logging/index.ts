export { AppLogger, type AppLoggerSettings, type DeveloperLog, type DeveloperLogEntry } from './AppLogger.ts';
