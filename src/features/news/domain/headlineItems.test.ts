/*
 * Checks how headlines become labelled, sorted items and where the ad slots fall between them. The
 * first suite works on dates built in UTC, and the second parses written dates while the process
 * runs in zones whose clocks change. Together they hold the rule that a label shows the written
 * wall time, whatever zone the device is in.
 */
import { describe, expect, it } from 'vitest';
import { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import { sampleHeadline } from '../testing/newsSamples.ts';
import { buildHeadlineItems, withAdSlots } from './headlineItems.ts';

/**
 * Months count from zero, so 11 is December: at(20, 5, 32) is 2020-12-20 05:32 UTC, a Sunday.
 */
const at = (day: number, hour: number, minute: number) => Date.UTC(2020, 11, day, hour, minute);

describe('headline items', () => {
  it.each<[NewsLanguage, number, string]>([
    ['EN', at(20, 5, 32), 'Sun, Dec 20 - 05:32 am'],
    ['EN', at(21, 17, 5), 'Mon, Dec 21 - 05:05 pm'],
    ['FR', at(20, 5, 32), 'Dim, Déc 20 - 05:32 am'],
    // Spanish writes the day period "p. m.": it closes up like the others.
    ['ES', at(20, 17, 5), 'Dom, Dic 20 - 05:05 pm'],
    ['DE', at(20, 5, 32), 'So, Dez 20 - 05:32 am'],
    ['IT', at(21, 17, 5), 'Lun, Dic 21 - 05:05 pm'],
  ])('labels a headline in %s dated %d as "%s"', (language, date, label) => {
    const [item] = buildHeadlineItems([sampleHeadline('a', { date })], language);
    expect(item!.dateLabel).toBe(label);
  });

  it('lists the newest first by date, whatever the label text, and an unreadable date last with no label', () => {
    const items = buildHeadlineItems(
      [
        sampleHeadline('sun', { date: at(20, 5, 32) }),
        sampleHeadline('bad', { date: Number.NaN }),
        sampleHeadline('mon', { date: at(21, 9, 0) }),
        sampleHeadline('sat', { date: at(19, 23, 59) }),
      ],
      'EN',
    );
    // By label text "Mon" would come before "Sat" and "Sun"; by date Monday the 21st leads and
    // Saturday the 19th ends the readable ones. NaN compares with nothing, so the comparator must
    // place it itself.
    expect(items.map((i) => i.headline.id)).toEqual(['mon', 'sun', 'sat', 'bad']);
    expect(items[3]!.dateLabel).toBe('');
  });

  it.each([
    [0, []],
    [2, []],
    [3, [3]],
    [12, [3, 6, 9, 12]],
    [15, [3, 6, 9, 12]],
  ])('puts the ad slots of %d items before items %j', (count, before) => {
    // Each date is a minute older than the one before, so sorting keeps h0 first and the count
    // alone decides the slots.
    const items = buildHeadlineItems(
      Array.from({ length: count }, (_v, i) => sampleHeadline(`h${i}`, { date: at(20, 12, 59 - i) })),
      'EN',
    );
    const entries = withAdSlots(items);
    // Turns entries into one-based headline positions: with three items, two headlines pass before
    // the ad, so it is recorded as 3. With 15 items a slot before the 15th would be the fifth, and
    // the limit of four drops it.
    const positions: number[] = [];
    let item = 0;
    for (const entry of entries) {
      if (entry.kind === 'ad') positions.push(item + 1);
      else item += 1;
    }
    expect(positions).toEqual(before);
    expect(entries.filter((e) => e.kind === 'headline')).toHaveLength(count);
  });
});

describe('a headline written in an hour a clock change skips or repeats', () => {
  const json = (date: string) => ({
    id: 'n',
    title: 'T',
    description: 'D',
    thumbnail: 't.svg',
    link: 'https://n/1',
    source: { name: 'S', url: 'https://s', language: 'EN' },
    date,
  });

  // The first three times fall in the hour skipped in spring, where a local Date would shift them;
  // the last one occurs twice that night.
  it.each([
    ['Europe/London', '2026-03-29 01:30:00', 'Sun, Mar 29 - 01:30 am'],
    ['America/New_York', '2026-03-08 02:30:00', 'Sun, Mar 8 - 02:30 am'],
    ['Pacific/Auckland', '2026-09-27 02:15:00', 'Sun, Sep 27 - 02:15 am'],
    ['Europe/London', '2026-10-25 01:30:00', 'Sun, Oct 25 - 01:30 am'],
  ])('under %s, "%s" shows and stays as written', (zone, text, label) => {
    const before = process.env.TZ;
    try {
      process.env.TZ = zone;
      // The zone must have reached this process, or the checks below would prove nothing.
      expect(new Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      const headline = NewsHeadline.fromJson(json(text), 1);
      expect(buildHeadlineItems([headline], 'EN')[0]!.dateLabel).toBe(label);
      expect(NewsHeadline.toJson(headline).date).toBe(text);
      // The stored row must give back the same number, or a cached headline would change its time
      // or its place in the list.
      expect(NewsHeadline.fromRow(NewsHeadline.toRow(headline)).date).toBe(headline.date);
      // The device moves on: the headline keeps its written time.
      process.env.TZ = 'Asia/Kathmandu';
      expect(buildHeadlineItems([headline], 'EN')[0]!.dateLabel).toBe(label);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });
});
