/*
 * Checks over HTTP that a clock set for one X-Test-Client name moves only the requests carrying
 * that name, and that malformed settings get a 400. The tests never read a clock directly: they
 * ask for the live fixtures and work out from the ids which day the server believed it was.
 */
import { describe, expect, it } from 'vitest';
import { withSampleServer } from './testing/withSampleServer.ts';
import { FIXTURES_PER_DAY_LIMIT } from './generator/fixturePlan.ts';

const NOW = Date.UTC(2026, 11, 21, 15);
const server = withSampleServer({ clock: () => NOW });

const dayOf = (ms: number) => Math.floor(ms / 86_400_000);

/**
 * The whole part of an id divided by FIXTURES_PER_DAY_LIMIT is compared with dayOf, so both count
 * days since the epoch. The Set leaves one entry per day.
 */
async function liveDays(token: string, client?: string): Promise<number[]> {
  const res = await fetch(`${server.apiBase}fixtures/live/?timezone=UTC`, {
    headers: { 'X-Auth-token': token, ...(client ? { 'X-Test-Client': client } : {}) },
  });
  const body = (await res.json()) as { result: { id: number }[] };
  return [...new Set(body.result.map((f) => Math.floor(f.id / FIXTURES_PER_DAY_LIMIT)))];
}

const setClock = (body: unknown) =>
  fetch(`${server.url}/__test/client-clock`, { method: 'POST', body: JSON.stringify(body) });

describe('a client clock', () => {
  it("moves only its own client's requests to its instant, until it is taken away", async () => {
    const { token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
    const at = Date.UTC(2026, 2, 29, 15);
    expect((await setClock({ client: 'spring', at })).status).toBe(200);

    const own = await liveDays(token, 'spring');
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((d) => d === dayOf(at) || d === dayOf(at) - 1)).toBe(true);
    for (const days of [await liveDays(token), await liveDays(token, 'other')]) {
      expect(days.length).toBeGreaterThan(0);
      expect(days.every((d) => d === dayOf(NOW) || d === dayOf(NOW) - 1)).toBe(true);
    }

    await fetch(`${server.url}/__test/client-clock?client=spring`, { method: 'DELETE' });
    // The client's day in March lies 267 days before NOW, so a lower bound is enough to show that
    // its offset is gone.
    expect((await liveDays(token, 'spring')).every((d) => d >= dayOf(NOW) - 1)).toBe(true);
  });

  // Each body breaks one condition: no client, no instant, an empty client name, an instant that
  // is not a number.
  it.each([{ at: 1 }, { client: 'c' }, { client: '', at: 1 }, { client: 'c', at: 'noon' }])(
    'turns %j away',
    async (body) => {
      expect((await setClock(body)).status).toBe(400);
    },
  );
});
