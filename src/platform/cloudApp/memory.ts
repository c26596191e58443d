/*
 * A ready-made cloud app with the demo settings, built without initialising a client.
 */
import { DEMO_CLOUD_OPTIONS, type CloudApp } from './index.ts';

export const memoryCloudApp: CloudApp = { name: '[DEFAULT]', options: DEMO_CLOUD_OPTIONS };
