import type { Backend } from '../backend.ts';
import { FIXTURE_STATES, findFixture, type FixtureState } from '../generator/fixtureStates.ts';

/**
 * Test mode's "/__test/fixture?state=…&timezone=…": the fixture in that state at the asking client's clock, with the day tab that
 * lists it. 404 names the broken promise so a failing test says why.
 */
export function testFixtureAnswer(
  backend: Backend,
  query: URLSearchParams,
  /** The asking test client: the answer is at its own clock. */
  testClient?: string,
): { status: number; body: string } {
  const state = query.get('state') ?? '';
  if (!(FIXTURE_STATES as readonly string[]).includes(state)) {
    return { status: 400, body: JSON.stringify({ error: `state is one of ${FIXTURE_STATES.join(', ')}` }) };
  }
  const timezone = query.get('timezone') ?? 'GMT';
  const now = backend.nowFor(testClient);
  const found = findFixture(state as FixtureState, now, backend.seed, timezone);
  if (!found) {
    return {
      status: 404,
      body: JSON.stringify({
        error: `the generator holds no "${state}" fixture at ${new Date(now).toISOString()} in ${timezone}`,
      }),
    };
  }
  return { status: 200, body: JSON.stringify({ ...found, now }) };
}
