// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide, ServiceProvider } from '@/core/di/ServiceProvider.tsx';
import { AppLocalizations } from '@/core/i18n/AppLocalizations.ts';
import { LocalizationsContext } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationService, NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { MemoryBrowserHistory } from '@/platform/history/memory.ts';
import { buildStandingsTable } from '../../domain/buildStandingsTable.ts';
import { groups, league, standing } from '../../testing/standingsSamples.ts';
import { firstScreenRows, StandingsTableView } from './StandingsTableView.tsx';

/**
 * French texts, so that a label built from the English default pattern would fail the tests.
 */
const texts = new AppLocalizations({ languageCode: 'fr', countryCode: 'FR' });
texts.loadJson(
  JSON.stringify({
    standings_team_label: '{team} position {position}, {points} points au total',
    country_italy: 'Italie',
  }),
);

afterEach(cleanup);

/**
 * Uses the real navigation service on an in-memory history, so a test can tap a name and then read
 * the opened route from `navigation.current`.
 */
function show(table: ReturnType<typeof buildStandingsTable>) {
  const navigation = new NavigationService(new MemoryBrowserHistory());
  navigation.start();
  const view = render(
    <LocalizationsContext.Provider value={texts}>
      <ServiceProvider services={[provide(NavigationServiceToken, navigation)]}>
        <StandingsTableView table={table} />
      </ServiceProvider>
    </LocalizationsContext.Provider>,
  );
  return { navigation, view };
}

const rowOf = (container: HTMLElement, teamId: number) =>
  container.querySelector<HTMLElement>(`li[data-team-id="${teamId}"]`)!;
/**
 * Direct child spans only. The name of a team with an id is a button and is left out, while the
 * logo's span counts as an empty string. A row without a team id would have its name in the result
 * too.
 */
const cells = (row: HTMLElement) => [...row.querySelectorAll(':scope > span')].map((c) => c.textContent);

describe('StandingsTableView', () => {
  it("draws the first screen's rows first, and the rest and every crest once that frame was drawn", () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const height = window.innerHeight;
    // For the cup, a group takes 40 + 44 + 4 × 40 = 244 px, and each later one 24 more: 244, 512,
    // 780. The fourth group's gap and titles bring that to 888, past 844, so it gets no rows and
    // isn't drawn: 12 rows and 3 titles. For the league, 44 + 8 × 40 = 364 passes 360 at the
    // eighth row.
    for (const [screenPx, rows, first, groupsFirst] of [
      // A cup of eight groups on a tall phone: three groups, the rest after.
      [844, groups(8, 4), 12, 3],
      // A league on a short screen: eight rows, whose zones are still those of the whole table.
      [360, league(20), 8, 0],
    ] as const) {
      window.innerHeight = screenPx;
      try {
        // Every team gets a logo address, so the number of crests can be compared with the number
        // of rows.
        const logos = rows.map((r) => ({ ...r, teamLogo: `https://img.test/teams/${r.teamId}.png` }));
        const { view } = show(buildStandingsTable(logos));
        // A function, because the rows have to be queried again after the second drawing.
        const drawn = () => [...view.container.querySelectorAll('li[data-team-id]')];
        expect(drawn()).toHaveLength(first);
        expect(screen.queryAllByRole('heading')).toHaveLength(groupsFirst);
        // Eighth of 20 is mid-table. Measured against the 8 rows drawn so far, it would be last,
        // and its zone would change a frame later.
        if (groupsFirst === 0) expect(drawn().at(-1)?.getAttribute('data-zone')).toBe('midTable');
        expect(view.container.querySelector('img')).toBeNull();
        act(() => vi.advanceTimersByTime(50));
        expect(drawn()).toHaveLength(rows.length);
        expect(view.container.querySelectorAll('li[data-team-id] img')).toHaveLength(rows.length);
        if (groupsFirst === 0) expect(drawn().at(-1)?.getAttribute('data-zone')).toBe('relegation');
        else expect(screen.getAllByRole('heading')).toHaveLength(8);
      } finally {
        // Both belong inside the loop: `screen` searches the whole document, so the cup's headings
        // would otherwise still be counted in the league's pass.
        window.innerHeight = height;
        cleanup();
      }
    }
    vi.useRealTimers();
  });

  it('with highlighted teams: short columns, those rows tinted in every group, group titles shown', () => {
    // Highlighting any team makes the table compact. One id from each group shows that the tint
    // isn't limited to the first group.
    const { view } = show(buildStandingsTable(groups(2, 4), [101, 201]));
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Group 1', 'Group 2']);
    const highlighted = [...view.container.querySelectorAll('li[data-highlighted="true"]')];
    expect(highlighted.map((r) => r.getAttribute('data-team-id'))).toEqual(['101', '201']);
    // Rank, logo, played, goal difference, points.
    expect(cells(rowOf(view.container, 101))).toEqual(['2', '', '10', '4', '18']);
  });

  it('without: the full columns, won lost drawn in that order; a missing number is a dash', () => {
    // Won 6, lost 2 and drawn 1 all differ, so swapped columns would show up in the cells. The
    // second row lacks its points, which must read as a dash and not as 0.
    const rows = [
      standing(1, { total: { played: 9, win: 6, draw: 1, lose: 2, goals: {} }, goalDifference: -3 }),
      standing(2, { points: undefined }),
    ];
    const { view } = show(buildStandingsTable(rows));
    expect(screen.queryByRole('heading')).toBeNull();
    const first = rowOf(view.container, 1001);
    expect(cells(first)).toEqual(['1', '', '9', '6', '2', '1', '-3', '18']);
    // Points come last, so the second cell from the end is the goal difference, whose -3 must
    // carry the negative style.
    expect(first.querySelector(':scope > span:nth-last-child(2)')?.className).toMatch(/negative/);
    expect(cells(rowOf(view.container, 1002)).at(-1)).toBe('-');
  });

  it("a team's name, in the user's language for a national team, opens its page with the competition", () => {
    const { navigation } = show(
      buildStandingsTable([
        standing(3, { teamId: 7, teamName: 'Italy', teamLogo: 'https://x/7.png', points: 40 }),
      ]),
    );
    // The button is found by its whole label, which covers the translated name and the filled-in
    // position and points at once.
    fireEvent.click(screen.getByRole('button', { name: 'Italie position 3, 40 points au total' }));
    expect(navigation.current?.name).toBe('/team');
    // The route receives the untranslated `Italy`, as the translation is for display only. The
    // second value is the row's competition id.
    expect(navigation.current?.argument).toMatchObject({
      first: { id: 7, name: 'Italy', logo: 'https://x/7.png' },
      second: 39,
    });
  });

  it('a row without a team id shows its name but opens nothing', () => {
    // Only the first row loses its id, so the one remaining button belongs to the second team.
    show(buildStandingsTable(league(2).map((r, i) => (i === 0 ? { ...r, teamId: undefined } : r))));
    expect(screen.getByText('Team 1').tagName).toBe('SPAN');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

// Checks the row count without rendering. The league of 24 stops at 44 + 20 × 40 = 844, exactly
// the screen's height; the league of 10 runs out of rows first.
describe('firstScreenRows', () => {
  // A league: 44 of column titles, then rows of 40. A cup's group: 40 of title, 44 of column titles, its rows,
  // and 24 before every group but the first.
  it.each([
    ['a league taller than the screen', league(24), 844, [['Premier Division', 20]]],
    ['a league that fits', league(10), 844, [['Premier Division', 10]]],
    ['a league on a short screen', league(20), 360, [['Premier Division', 8]]],
    [
      'a cup, the screen full at a group title',
      groups(8, 4),
      844,
      [
        ['Group 1', 4],
        ['Group 2', 4],
        ['Group 3', 4],
        ['Group 4', 0],
      ],
    ],
    [
      'a cup, the screen full inside a group',
      groups(8, 4),
      700,
      [
        ['Group 1', 4],
        ['Group 2', 4],
        ['Group 3', 2],
      ],
    ],
  ] as const)('%s', (_case, rows, height, counts) => {
    // Spread into pairs so that the order of the groups is compared too. At 844 px the fourth
    // group starts at 780, so it is entered but gets 0 rows. At 700 px the third group's second
    // row ends exactly at 700, so the fourth is never entered and has no entry.
    expect([...firstScreenRows(buildStandingsTable(rows), height)]).toEqual(counts);
  });
});
