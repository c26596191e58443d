// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceProvider, provide } from '@/core/di/ServiceProvider.tsx';
import { AppLocalizations } from '@/core/i18n/AppLocalizations.ts';
import { LocalizationsContext } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken, type NavigationService } from '@/core/navigation/NavigationService.ts';
import { Team } from '@/data/entities/Team.ts';
import { sampleCompetition } from '../../testing/FakeCompetitionsRepository.ts';
import { EditorSection, type SectionActions } from './EditorSections.tsx';
import { FilterNameRow } from './FilterNameViews.tsx';

/**
 * The real English texts, so the tests can find buttons by the names a user hears, such as "Add
 * Competition". The path is relative, so the tests must run from the project root.
 */
const texts = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
texts.loadJson(readFileSync('public/i18n/en.json', 'utf8'));

// Unmounts after each test; otherwise a button left from the previous one would give getByRole two
// matches.
afterEach(cleanup);

/**
 * Renders under the English texts and a navigation service that has navigateTo alone, which
 * resolves to the given answer. The returned mock lets a test check the route and its arguments.
 */
function mount(ui: ReactNode, answer?: unknown) {
  const navigateTo = vi.fn(() => Promise.resolve(answer));
  const navigation = { navigateTo } as unknown as NavigationService;
  render(
    <LocalizationsContext.Provider value={texts}>
      <ServiceProvider services={[provide(NavigationServiceToken, navigation)]}>{ui}</ServiceProvider>
    </LocalizationsContext.Provider>,
  );
  return navigateTo;
}

/**
 * The satisfies check verifies the shape but keeps the mock types, so tests can pass both
 * functions straight to expect.
 */
function spyActions<T>() {
  return { changed: vi.fn(), removed: vi.fn() } satisfies SectionActions<T>;
}

/**
 * Ids and names start at 1, so index 2 is "Team 3". Separate calls build equal teams, which lets
 * an assertion compare by value.
 */
const teams = (n: number) =>
  Array.from({ length: n }, (_v, i) => Team.create({ id: i + 1, name: `Team ${i + 1}` }));
/**
 * The async act also lets pending promises settle, so code that runs after navigateTo has answered
 * is done before the next expect.
 */
const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('EditorSection', () => {
  it.each<[ReturnType<typeof sampleCompetition>[] | undefined]>([
    [[sampleCompetition(39, 'Premier', 'England')]],
    [undefined],
  ])('applies the list a selection page answers, and keeps the section without one (%j)', async (answer) => {
    const actions = spyActions<ReturnType<typeof sampleCompetition>>();
    const navigateTo = mount(<EditorSection kind="competitions" items={[]} actions={actions} />, answer);
    await click('Add Competition');
    // All three lists are sent even though one kind is edited, and title and searchHint are absent
    // because only teams carry them.
    expect(navigateTo).toHaveBeenCalledWith('/filters/competition', {
      arguments: { countries: [], competitions: [], teams: [], sortType: 'A2Z' },
    });
    if (answer) expect(actions.changed).toHaveBeenCalledWith(answer);
    else expect(actions.changed).not.toHaveBeenCalled();
  });

  // The rows sit around two limits: 15 teams still show every chip but already add the dots, and
  // 16 is the first count that leaves a chip out and offers view all.
  it.each([
    [14, 14, false, false],
    [15, 15, true, false],
    [16, 15, true, true],
  ])('with %i teams shows %i chips, "..." %s and "view all" %s', (count, chips, more, viewAll) => {
    mount(<EditorSection kind="teams" items={teams(count)} actions={spyActions()} />);
    expect(screen.getAllByRole('button', { name: /^Delete Team/ })).toHaveLength(chips);
    expect(screen.queryByText('...') !== null).toBe(more);
    expect(screen.queryByRole('button', { name: 'View all' }) !== null).toBe(viewAll);
  });

  it('view all opens the page with the whole list sorted by selection and ignores its answer', async () => {
    const actions = spyActions<Team>();
    // The page answers with a one-team list, so the check that changed was not called would fail
    // if that answer were applied.
    const navigateTo = mount(<EditorSection kind="teams" items={teams(16)} actions={actions} />, teams(1));
    await click('View all');
    expect(navigateTo).toHaveBeenCalledWith('/filters/teams', {
      arguments: expect.objectContaining({ teams: teams(16), sortType: 'SELECTED', title: 'Teams' }),
    });
    expect(actions.changed).not.toHaveBeenCalled();
    // The items prop stays the same after clearing, since the spies change nothing, so the chip of
    // Team 3 is still there to delete.
    await click('Clear all');
    expect(actions.changed).toHaveBeenCalledWith([]);
    await click('Delete Team 3');
    expect(actions.removed).toHaveBeenCalledWith(teams(3)[2]);
  });
});

describe('FilterNameRow', () => {
  async function rename(stored: string, typed: string | undefined) {
    const onRename = vi.fn();
    mount(<FilterNameRow name={stored} onRename={onRename} />);
    await click('Rename filter');
    if (typed !== undefined) {
      // Typed over the shown name: cleared first, then written.
      const field = screen.getByRole('textbox', { name: 'Filter name' });
      // React ignores a change event whose value equals what the field already holds. Writing
      // "Weekend" over a shown "Weekend" would go unnoticed without the empty value in between.
      fireEvent.change(field, { target: { value: '' } });
      fireEvent.change(field, { target: { value: typed } });
    }
    await click('OK');
    return onRename;
  }

  // The comparison is with the stored name, not the shown one: "weekend" is shown as "Weekend",
  // and typing just that is a rename. Left untouched, the same dialog renames nothing.
  it.each([
    ['weekend', undefined, undefined],
    ['Weekend', 'Weekend', undefined],
    ['weekend', 'Weekend', 'Weekend'],
    ['weekend', 'Sunday', 'Sunday'],
  ])('stored %j, typed %j: renames to %j', async (stored, typed, expected) => {
    const onRename = await rename(stored, typed);
    if (expected === undefined) expect(onRename).not.toHaveBeenCalled();
    else expect(onRename).toHaveBeenCalledWith(expected);
  });

  it('opens on the title-cased name, then on what was typed last', async () => {
    mount(<FilterNameRow name="weekend picks" onRename={vi.fn()} />);
    await click('Rename filter');
    // Looked up anew on each use, because an element taken before Cancel may no longer be in the
    // page when the dialog opens again.
    const field = () => screen.getByRole('textbox', { name: 'Filter name' });
    expect(field()).toHaveProperty('value', 'Weekend Picks');
    fireEvent.change(field(), { target: { value: 'Sun' } });
    await click('Cancel');
    await click('Rename filter');
    expect(field()).toHaveProperty('value', 'Sun');
    expect(field()).toHaveProperty('maxLength', 30);
  });
});
