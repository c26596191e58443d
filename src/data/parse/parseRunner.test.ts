/*
 * Exercises the background call from both ends: through the in-process runner, and through
 * runBackgroundCall directly, where the raw reply with its logs is visible. A call must resolve to
 * an outcome even when the body or the name is unusable, and log entries gathered during it must
 * be replayed into the caller's sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEntityLogSink, type EntityLogEntry } from '../json/entityLog.ts';
import { runBackgroundCall } from './backgroundCall.ts';
import { backgroundParsers } from './backgroundParsers.ts';
import { inProcessParseRunner } from './parseRunner.ts';

/**
 * A no-op until a test installs a sink; the last test puts its undo function here, so the sink is
 * removed even when an assertion fails.
 */
let restore = () => {};
afterEach(() => restore());

/**
 * The first item makes parseFilters fail as a whole; the second is readable by itself, but its
 * option is not and costs only a log entry. Tests pick result[1] for the second case.
 */
const body = JSON.stringify({
  result: [
    { value: 'England', name: 'England', category: 'COUNTRY', filterId: 'f' },
    {
      id: 'f',
      name: 'Mine',
      active: true,
      type: 'USER',
      imageId: 'i',
      position: 0,
      options: [{ name: 'x' }],
    },
  ],
});

describe('running parse functions in the background', () => {
  it('gives the entities stamped with the time handed in', async () => {
    const outcome = await inProcessParseRunner().runInBackground(
      'parseCompetitions',
      JSON.stringify({
        result: [
          { id: 39, name: 'Premier Division', type: 'LEAGUE', country: { name: 'England', code: 'GB' } },
        ],
      }),
      1234,
    );
    expect(outcome).toMatchObject({ ok: true, value: [{ id: 39, updated: 1234, countryName: 'England' }] });
  });

  it('turns a failure into a failed outcome, never a rejection', async () => {
    const runner = inProcessParseRunner();
    expect(await runner.runInBackground('parseFilters', body, 1)).toMatchObject({
      ok: false,
      error: expect.stringContaining('JsonReadError'),
    });
    expect(await runner.runInBackground('parseFixtures', '{"result": [ {"broken', 1)).toMatchObject({
      ok: false,
    });
    // The cast gets an unregistered name past the type check; the lookup then finds no own
    // property and gives a failed outcome.
    const unknown = await runner.runInBackground('nope' as 'parseFilters', '{}', 1);
    expect(unknown).toEqual({ ok: false, error: 'no background function "nope"' });
  });

  it('reads a body given as UTF-8 bytes as its text, and tells bytes that are not UTF-8 apart', async () => {
    const runner = inProcessParseRunner();
    const text = JSON.stringify({
      result: [{ id: 39, name: 'Première', type: 'LEAGUE', country: { name: 'Côte', code: 'CI' } }],
    });
    const bytes = new TextEncoder().encode(text).buffer;
    expect(await runner.runInBackground('parseCompetitions', bytes, 5)).toEqual(
      await runner.runInBackground('parseCompetitions', text, 5),
    );
    // The byte 0xff occurs nowhere in UTF-8, so the fatal decoder throws before a reader runs;
    // that early path is the one that sets undecodable.
    const broken = new Uint8Array([0x7b, 0xff, 0x7d]).buffer;
    expect(await runner.runInBackground('parseCompetitions', broken, 5)).toMatchObject({
      ok: false,
      undecodable: true,
    });
  });

  it("hands the readers' log entries over, and they reach the UI thread's sink", async () => {
    const reply = runBackgroundCall(
      backgroundParsers,
      'parseFilters',
      JSON.stringify({ result: [JSON.parse(body).result[1]] }),
      1,
    );
    expect(reply.outcome).toMatchObject({ ok: true, value: [{ id: 'f', options: [] }] });
    expect(reply.logs).toMatchObject([
      { tag: 'FilterOption', message: 'Error parsing FilterOption fromJson' },
    ]);
    // The reply is plain data: it survives a structured clone unchanged.
    expect(structuredClone(reply)).toEqual(reply);

    const seen: EntityLogEntry[] = [];
    // The sink must be in place before the call: runBackgroundCall swaps in its own collector,
    // restores this one in its finally block, and only then are the entries replayed into it.
    restore = setEntityLogSink((e) => seen.push(e));
    await inProcessParseRunner().runInBackground(
      'parseFilters',
      JSON.stringify({ result: [JSON.parse(body).result[1]] }),
      1,
    );
    expect(seen).toMatchObject([{ tag: 'FilterOption' }]);
  });
});
