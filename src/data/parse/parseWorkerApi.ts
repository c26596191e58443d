import type { BackgroundWorkerApi } from '@/platform/background/index.ts';
import { runBackgroundCall } from './backgroundCall.ts';
import { backgroundParsers } from './backgroundParsers.ts';

/** The parse worker's side: one call per response text. */
export const parseWorkerApi: BackgroundWorkerApi = {
  run: (name, text, now) =>
    runBackgroundCall(backgroundParsers, name as keyof typeof backgroundParsers, text, now),
};
