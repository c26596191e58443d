/*
 * Tests that a day's list can be reused within a minute without going stale, and that compression
 * has a bounded queue. The first suite starts a real server on a clock that the tests move by
 * hand. It proves on the generator alone that a minute's answer is constant, then compares what
 * the server sends with what the generator builds. The last test calls compressBody directly, with
 * no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CompressionBusyError,
  MAX_RUNNING_COMPRESSIONS,
  MAX_WAITING_COMPRESSIONS,
  compressBody,
} from './compression.ts';
import { fixturesOfDate } from './generator/fixtures.ts';
import { DEFAULT_HOSTS } from './generator/hosts.ts';
import { startSampleServer, type SampleServer } from './server.ts';

const MIN = 60_000;
const START = Date.UTC(2026, 11, 21, 15);

describe("the kept day's list", () => {
  // The server reads this variable through its clock function, so adding to it moves the server's
  // time at once, with no waiting.
  let now = START;
  let server: SampleServer;
  let token: string;
  beforeAll(async () => {
    server = await startSampleServer({ testMode: true, clock: () => now });
    token = ((await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string }).token;
  });
  afterAll(() => server.close());

  const day = async (query = '') => {
    const res = await fetch(`${server.apiBase}fixtures/date/2026-12-21${query}`, {
      headers: { 'x-auth-token': token },
    });
    return (await res.json()) as { result: { id: number; status: string; elapsed?: unknown }[] };
  };

  it.each([
    ['GMT', 0],
    ['GMT', 47 * MIN],
    ['Asia/Tokyo', 91 * MIN],
    ['America/New_York', 3 * 60 * MIN],
  ])('rests on a generator whose %s day does not change within a minute (+%i ms)', (zone, offset) => {
    // Compares the first and last millisecond of one minute, for example 15:47:00.000 and
    // 15:47:59.999 for the 47-minute offset. This needs START and the offsets to be whole minutes.
    const at = (t: number) =>
      JSON.stringify(fixturesOfDate('2026-12-21', zone, { seed: 20261221, now: t, hosts: DEFAULT_HOSTS }));
    expect(at(START + offset + MIN - 1)).toBe(at(START + offset));
  });

  it('answers the next minute with the next minute, each zone with its own, and a fault with the fault', async () => {
    const first = await day();
    now += 30 * MIN;
    const later = await day();
    expect(later).not.toEqual(first);
    // The JSON round trip drops undefined fields, as the response did. Seed and hosts must match
    // the server's, or the lists differ.
    expect(later).toEqual(
      JSON.parse(
        JSON.stringify({
          result: fixturesOfDate('2026-12-21', 'GMT', {
            seed: 20261221,
            now,
            hosts: { img: `${server.url}/img/`, media: `${server.url}/media/` },
          }),
        }),
      ),
    );
    // Same date and same clock, so only the zone can make this differ.
    expect(await day('?timezone=Asia/Tokyo')).not.toEqual(later);

    await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'fixtures/date', body: 'repeated', times: 1 }),
    });
    // The single fault triples the list even though the plain one was already asked for in this
    // minute; the next request shows that the tripled list was not kept.
    expect((await day()).result).toHaveLength(later.result.length * 3);
    expect(await day()).toEqual(later);
  });
});

it('compresses a few bodies at a time and refuses past the queue, so the caller sends the body as it is', async () => {
  const body = Buffer.from('x'.repeat(64 * 1024));
  // All calls start before any can finish, so exactly the five beyond both limits are refused.
  const total = MAX_RUNNING_COMPRESSIONS + MAX_WAITING_COMPRESSIONS + 5;
  const outcomes = await Promise.allSettled(
    Array.from({ length: total }, () => compressBody(body, 'br', 'text/plain')),
  );
  const refused = outcomes.filter((o) => o.status === 'rejected');
  expect(refused).toHaveLength(5);
  for (const o of refused) expect((o as PromiseRejectedResult).reason).toBeInstanceOf(CompressionBusyError);
  // The queue drains: the next one runs.
  await expect(compressBody(body, 'gzip', 'text/plain')).resolves.toBeInstanceOf(Buffer);
});
