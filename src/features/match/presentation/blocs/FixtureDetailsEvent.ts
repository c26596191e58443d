import { ValueObject } from '@/core/equality/ValueObject.ts';

export abstract class FixtureDetailsEvent extends ValueObject {}

/** Loads the fixture with its events and statistics; `force` skips the cache's freshness check. */
export class LoadFixtureDetails extends FixtureDetailsEvent {
  constructor(
    readonly fixtureId: number,
    readonly force: boolean,
  ) {
    super();
  }
}

/** A bottom-bar item was tapped (0 to 3). */
export class MatchTabSelected extends FixtureDetailsEvent {
  constructor(readonly index: number) {
    super();
  }
}
