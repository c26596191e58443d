/*
 * Boots the app into `root` and logs a failed start.
 */
import { bootWebApp } from './app/bootWebApp.ts';

const container = document.getElementById('root');
if (container) {
  bootWebApp(container).catch((error: unknown) => console.error('The app could not start', error));
}
