import { describe, expect, it } from 'vitest';
import type { FixtureH2H } from '@/data/entities/FixtureH2H.ts';
import { headToHeadDateParts, periodScoresOf, withoutCurrent } from './headToHead.ts';

const meeting = (spec: Partial<FixtureH2H>): FixtureH2H => ({
  fixtureId: 1,
  date: '2023-04-15T18:00:00+00:00',
  competition: { id: 39, name: 'Premier Division', country: 'England', countryCode: 'GB' },
  homeTeam: { id: 1, name: 'A' },
  awayTeam: { id: 2, name: 'B' },
  homeTeamId: 1,
  awayTeamId: 2,
  ...spec,
});

describe('the period columns of a meeting', () => {
  it.each<[Partial<FixtureH2H>, string[]]>([
    [
      { ftScore: '1-1', htScore: '0-1', xtScore: '2-1', penScore: '4-3' },
      ['HT 0 1', 'FT 1 1', 'ET 2 1', 'PN 4 3'],
    ],
    [{ ftScore: '2-0' }, ['FT 2 0']],
    [{ ftScore: ' 3 - 1 ' }, ['FT 3 1']],
    [{ ftScore: '', htScore: '10' }, ['HT - -', 'FT - -']],
  ])('%j gives %j', (scores, columns) => {
    expect(periodScoresOf(meeting(scores)).map((p) => `${p.label} ${p.home} ${p.away}`)).toEqual(columns);
  });
});

describe('the date box', () => {
  it.each([
    ['2023-04-15T18:00:00+00:00', 'en', { weekday: 'Sat', day: '15', month: 'Apr', year: '2023' }],
    ['2023-04-15', 'de', { weekday: 'Sa', day: '15', month: 'Apr', year: '2023' }],
    ['15/04/2023', 'en', undefined],
    ['', 'en', undefined],
  ])('%s in %s', (date, language, parts) => {
    expect(headToHeadDateParts(date, language)).toEqual(parts);
  });
});

it('leaves the fixture itself out of its meetings', () => {
  const list = [meeting({ fixtureId: 5 }), meeting({ fixtureId: 7 }), meeting({ fixtureId: 9 })];
  expect(withoutCurrent(list, 7).map((m) => m.fixtureId)).toEqual([5, 9]);
});
