import { backgroundParsers } from '../../data/parse/backgroundParsers.ts';
import { runBackgroundCall } from './backgroundCall.ts';

/** The worker's side: one call per response text. */
export const backgroundWorkerApi = {
  run: (name: string, text: string, now: number) =>
    runBackgroundCall(backgroundParsers, name as keyof typeof backgroundParsers, text, now),
};
export type BackgroundWorkerApi = typeof backgroundWorkerApi;
