// Time to parse one day of 2,000 fixtures into entities: in-process and through the worker, each next to a
// bare JSON.parse of the same text in the same run.
import { Worker } from 'node:worker_threads';
import nodeEndpoint from 'comlink/dist/esm/node-adapter.mjs';
import { fixturesOfDate } from '../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../sample-backend/generator/hosts.ts';
import { parseFixtures } from '../src/data/parse/parseFixtures.ts';
import type { BackgroundParsers } from '../src/data/parse/backgroundParsers.ts';
import { replayEntityLogs } from '../src/data/parse/parseRunner.ts';
import { WorkerBackgroundRunner } from '../src/platform/background/web.ts';
import { medianMs } from './lib/timing.ts';

/**
 * Shared by all three measurements, so the two ratios divide medians taken over the same number of
 * runs.
 */
const ROUNDS = 15;

export async function run(): Promise<void> {
  // Months count from zero in Date.UTC, so 11 is December and the instant falls at 15:10 on the
  // same day that the next line generates.
  const now = Date.UTC(2026, 11, 21, 15, 10);
  const day = fixturesOfDate('2026-12-21', 'GMT', { seed: 20261221, now, hosts: DEFAULT_HOSTS, size: 2000 });
  const body = JSON.stringify({ result: day });
  // Checked before timing starts, so a parser that drops fixtures cannot pass for a fast one.
  if (parseFixtures(body, now).length !== 2000) throw new Error('the generated day did not parse whole');

  const bare = await medianMs(ROUNDS, () => JSON.parse(body));
  const inProcess = await medianMs(ROUNDS, () => parseFixtures(body, now));

  // The adapter gives Node's worker the message endpoint shape that comlink expects. It has no
  // terminate of its own here, so one is attached, and void drops the promise that
  // worker.terminate() returns.
  const runner = new WorkerBackgroundRunner<BackgroundParsers>(() => {
    const worker = new Worker(new URL('./lib/parse-worker.ts', import.meta.url));
    return Object.assign(nodeEndpoint(worker), { terminate: () => void worker.terminate() });
  }, replayEntityLogs);
  const viaWorker = await medianMs(ROUNDS, async () => {
    // The whole text crosses to the worker and the outcome comes back inside the timed call. A
    // failed outcome throws, so it never counts as a quick round.
    const outcome = await runner.runInBackground('parseFixtures', body, now);
    if (!outcome.ok) throw new Error(outcome.error);
  });
  // Comes after the last worker round; a Node worker thread left running keeps the process from
  // exiting.
  runner.close();

  const mb = (body.length / 1e6).toFixed(1);
  console.log(`one day: 2000 fixtures, ${mb} MB of JSON; median of ${ROUNDS} runs`);
  console.log(`bare JSON.parse        ${bare.toFixed(1)} ms`);
  // A ratio above 1 is the cost over plain JSON.parse: 30 ms against a bare 20 ms prints 1.50.
  console.log(`parse, in-process      ${inProcess.toFixed(1)} ms   ratio ${(inProcess / bare).toFixed(2)}`);
  console.log(`parse, through worker  ${viaWorker.toFixed(1)} ms   ratio ${(viaWorker / bare).toFixed(2)}`);
}
