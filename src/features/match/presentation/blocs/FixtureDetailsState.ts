import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';

export abstract class FixtureDetailsState extends ValueObject {}

export class FixtureDetailsLoading extends FixtureDetailsState {}

/** `stamp` (the clock's millisecond part) lets two loads of an unchanged fixture both reach the views. */
export class FixtureDetailsLoaded extends FixtureDetailsState {
  constructor(
    readonly fixture: Fixture,
    readonly stamp: number,
  ) {
    super();
  }
}

/** The load found no fixture. */
export class FixtureDetailsUnavailable extends FixtureDetailsState {}

/** A forced load has started. */
export class FixtureDetailsRefreshing extends FixtureDetailsState {}

export class FixtureDetailsFailure extends FixtureDetailsState {
  constructor(
    readonly messageKey: string,
    readonly openSettings: boolean,
  ) {
    super();
  }
}

export class MatchTabChanged extends FixtureDetailsState {
  constructor(readonly index: number) {
    super();
  }
}

/** The states the pages and the header's centre redraw on: a page switch or a refresh start leaves them. */
export function redrawsContent(_previous: FixtureDetailsState, next: FixtureDetailsState): boolean {
  return !(next instanceof MatchTabChanged) && !(next instanceof FixtureDetailsRefreshing);
}
