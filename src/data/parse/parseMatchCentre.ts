import { FixtureH2H, hasFullTimeScore } from '../entities/FixtureH2H.ts';
import { FixtureLineup, hasLineupPlayers } from '../entities/FixtureLineup.ts';
import { FixtureOdds, isCompleteBookmaker } from '../entities/FixtureOdds.ts';
import { FixturePrediction, isUsablePrediction } from '../entities/FixturePrediction.ts';
import { objectsOf, reqArray, reqInt } from '../json/Json.ts';
import { readResultList } from '../json/resultList.ts';

// The list cores of the match centre's readers: they raise on an unusable answer and keep only the
// items worth showing; the match centre's data sources turn both into their results.

/** The complete bookmakers of the first item, all with that item's fixture id. */
export function parseFixtureOdds(body: string, now: number): FixtureOdds[] {
  const first = readResultList(body)[0];
  if (first === undefined) return [];
  const fixtureId = reqInt(first, 'fixtureId');
  return objectsOf(reqArray(first, 'bookmakers'), 'bookmakers')
    .filter(isCompleteBookmaker)
    .map((b) => FixtureOdds.fromJson(b, now, fixtureId));
}

export function parseFixtureLineups(body: string): FixtureLineup[] {
  return readResultList(body).map(FixtureLineup.fromJson).filter(hasLineupPlayers);
}

export function parseFixtureHeadToHead(body: string): FixtureH2H[] {
  return readResultList(body).map(FixtureH2H.fromJson).filter(hasFullTimeScore);
}

export function parseFixturePredictions(body: string, now: number): FixturePrediction[] {
  return readResultList(body)
    .map((item) => FixturePrediction.fromJson(item, now))
    .filter(isUsablePrediction);
}
