/*
 * Measures how much resident memory a server process gains while it answers 200 simultaneous
 * Brotli requests. The forked child first reports its `apiBase`, then answers each 'measure'
 * message with its figures. Messages carry no id, so one reply must be awaited before the next is
 * requested.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';

// The server runs in a process of its own, so the memory measured is the server's and not the clients'.
let child: ChildProcess;
let apiBase: string;

function next<T>(): Promise<T> {
  return new Promise((resolve, reject) => {
    // Whichever event comes first settles the promise, so a child that dies fails the test at once
    // instead of hanging it.
    child.once('message', (m) => resolve(m as T));
    child.once('exit', (code) => reject(new Error(`the measured server ended (${code})`)));
  });
}

/** The server's resident memory after a full collection. */
async function residentMemory(): Promise<number> {
  child.send('measure');
  return (await next<{ memory: NodeJS.MemoryUsage }>()).memory.rss;
}

beforeAll(async () => {
  child = fork(fileURLToPath(new URL('./testing/measuredServer.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  ({ apiBase } = await next<{ apiBase: string }>());
}, 30_000);
afterAll(() => {
  child.kill();
});

const MB = 1024 * 1024;

it('keeps its memory flat while 200 clients ask for the day in Brotli at once', async () => {
  const { token } = (await (await fetch(`${apiBase}auth/token`)).json()) as { token: string };
  const before = await residentMemory();
  const statuses = await Promise.all(
    Array.from({ length: 200 }, async () => {
      const res = await fetch(`${apiBase}fixtures/date/2026-12-21`, {
        headers: { 'x-auth-token': token, 'accept-encoding': 'br' },
      });
      // Reads each answer to its end, so the transfers are over before the second measurement.
      await res.arrayBuffer();
      return `${res.status} ${res.headers.get('content-encoding')}`;
    }),
  );
  const after = await residentMemory();
  // The figure the closing notes quote.
  console.info(
    `server memory (RSS after GC): ${(before / MB).toFixed(0)} MB before, ${(after / MB).toFixed(0)} MB after`,
  );
  // Equal strings collapse into one, so a single failed or uncompressed answer shows up.
  expect(new Set(statuses)).toEqual(new Set(['200 br']));
  expect((after - before) / MB).toBeLessThan(50);
}, 60_000);
