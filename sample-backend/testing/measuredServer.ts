import { startSampleServer } from '../server.ts';

/**
 * A sample back-end in a process of its own, so a test can measure the server's memory and nothing else: it
 * sends its address once up, and answers "measure" with its memory after a full collection (needs --expose-gc).
 */
const server = await startSampleServer({
  clock: () => Number(process.env.MEASURED_NOW ?? Date.UTC(2026, 11, 21, 15)),
});

function collected(): NodeJS.MemoryUsage {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage();
}

process.on('message', (message) => {
  if (message === 'measure') process.send?.({ memory: collected() });
  if (message === 'stop') void server.close().then(() => process.exit(0));
});
process.send?.({ url: server.url, apiBase: server.apiBase });
