import { token } from '../../core/di/index.ts';

/** The project settings of the cloud services (identity, file storage, messaging, analytics). */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
}

/** The initialised client of the cloud services; the identity and storage services are made from it. */
export interface CloudApp {
  readonly name: string;
  readonly options: CloudAppOptions;
}

export const CloudAppToken = token<CloudApp>('CloudApp');

/** A project that exists nowhere: the client starts without the network and the emulators accept it. */
export const DEMO_CLOUD_OPTIONS: CloudAppOptions = {
  apiKey: 'demo-api-key',
  projectId: 'demo-pelzano-football',
  appId: '1:000000000000:web:0000000000000000000000',
  authDomain: 'demo-pelzano-football.firebaseapp.com',
  storageBucket: 'demo-pelzano-football.appspot.com',
  messagingSenderId: '000000000000',
};

/** The settings from a JSON object text; none, or a text without the three required members, gives the demo. */
export function cloudOptionsFrom(raw: string | undefined): CloudAppOptions {
  if (!raw) return DEMO_CLOUD_OPTIONS;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('the cloud settings are not an object');
  const o = parsed as Record<string, unknown>;
  for (const key of ['apiKey', 'projectId', 'appId'] as const) {
    if (typeof o[key] !== 'string' || o[key] === '') throw new Error(`the cloud settings lack "${key}"`);
  }
  return parsed as CloudAppOptions;
}
