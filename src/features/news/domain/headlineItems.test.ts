import { describe, expect, it } from 'vitest';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import { sampleHeadline } from '../testing/newsSamples.ts';
import { buildHeadlineItems, withAdSlots } from './headlineItems.ts';

const at = (day: number, hour: number, minute: number) => new Date(2020, 11, day, hour, minute).getTime();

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
    const items = buildHeadlineItems(
      Array.from({ length: count }, (_v, i) => sampleHeadline(`h${i}`, { date: at(20, 12, 59 - i) })),
      'EN',
    );
    const entries = withAdSlots(items);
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
