import { getApps, initializeApp } from 'firebase/app';
import { cloudOptionsFrom, type CloudApp } from './index.ts';

/**
 * Initialises the default app of the cloud services from VITE_FIREBASE_CONFIG (a JSON object), the demo project
 * when it is unset. Makes no request; malformed settings throw, which ends the start.
 */
export function initCloudApp(raw: string | undefined = import.meta.env?.VITE_FIREBASE_CONFIG): CloudApp {
  const options = cloudOptionsFrom(raw);
  const app = getApps()[0] ?? initializeApp(options);
  return { name: app.name, options };
}
