/*
 * Checks that three list parsers drop repeated items. The sample back-end's generators supply each
 * list, which is parsed once as it is and once with its items tripled, and both results must be
 * equal. A fixed clock goes to the parsers, so the two runs cannot differ by time.
 */
import { describe, expect, it } from 'vitest';
import { competitionsJson } from '../../../sample-backend/generator/competitions.ts';
import { headlinesJson } from '../../../sample-backend/generator/news.ts';
import { standingsJson } from '../../../sample-backend/generator/standings.ts';
import { parseCompetitions, parseStandings } from './parseCompetitions.ts';
import { parseNewsHeadlines } from './parseNews.ts';

/**
 * Months count from zero here, so 11 is December: noon UTC on 27 December 2026.
 */
const NOW = Date.UTC(2026, 11, 27, 12);
const hosts = { img: 'http://img.test/img/', media: 'http://img.test/media/' };
const league = Number(competitionsJson(hosts).find((c) => c.type === 'LEAGUE')!.id);

/** The answer with every item of its list three times over, as a misbehaving back-end may send it. */
const thrice = (items: readonly unknown[]) => JSON.stringify({ result: items.flatMap((i) => [i, i, i]) });

describe('a list answer that repeats its items', () => {
  it.each<[string, readonly unknown[], (body: string) => readonly unknown[]]>([
    [
      'headlines',
      headlinesJson('EN', 'UTC', { seed: 1, now: NOW, hosts }),
      (b) => parseNewsHeadlines(b, NOW),
    ],
    ['competitions', competitionsJson(hosts), (b) => parseCompetitions(b, NOW)],
    ['standings rows', standingsJson(league, 1, hosts), (b) => parseStandings(b, NOW)],
  ])('keeps each of its %s once, in the order they first came', (_name, items, parse) => {
    // With fewer than two items the comparison below could not show that the order is kept.
    expect(items.length).toBeGreaterThan(1);
    // Items a and b arrive as a, a, a, b, b, b and must parse like a, b.
    expect(parse(thrice(items))).toEqual(parse(JSON.stringify({ result: items })));
  });
});
