import type { BackgroundWorkerApi } from '@/platform/background/index.ts';
import { runBackgroundCall } from './backgroundCall.ts';
import { backgroundParsers } from './backgroundParsers.ts';
import { stageRowsOn } from './stagedRows.ts';

/** The parse worker's side: one call per response body; cache rows go out on the database's port. */
export const parseWorkerApi: BackgroundWorkerApi = {
  run: (name, body, now) =>
    runBackgroundCall(backgroundParsers, name as keyof typeof backgroundParsers, body, now),
  connect: (port) => {
    stageRowsOn(port);
  },
};
