/*
 * Tests the blocs behind the create and edit pages of a filter, with fake repositories and a fixed
 * clock. Each test sends a list of events one at a time through run() and compares the states that
 * come out. What the blocs announce is collected separately, as short strings from a shared board
 * of changes. Tables of rows cover the validation, the change detection, the order of the
 * announcements and refused saves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Team } from '@/data/entities/Team.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { CompetitionsUseCase } from '@/features/competitions/index.ts';
import { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FakeCompetitionsRepository, sampleCompetition } from '../../testing/FakeCompetitionsRepository.ts';
import { FakeFiltersRepository } from '../../testing/FakeFiltersRepository.ts';
import { CreateFilterBloc } from './CreateFilterBloc.ts';
import {
  CreateFilterSubmitted,
  FilterActiveChanged,
  FilterCompetitionsChanged,
  FilterCountriesChanged,
  FilterCountryRemoved,
  FilterNameChanged,
  FilterTeamsChanged,
  type CreateFilterEvent,
} from './CreateFilterEvent.ts';
import {
  CreateFilterFailure,
  CreateFilterForm,
  CreateFilterFormUpdating,
  CreateFilterSuccess,
  type CreateFilterState,
} from './CreateFilterState.ts';
import { EditFilterBloc } from './EditFilterBloc.ts';
import {
  EditFilterActiveChanged,
  EditFilterCompetitionsChanged,
  EditFilterCountriesChanged,
  EditFilterDeleteRequested,
  EditFilterNameChanged,
  EditFilterStarted,
  EditFilterSubmitted,
  EditFilterTeamsChanged,
  type EditFilterEvent,
} from './EditFilterEvent.ts';
import {
  EditFilterDone,
  EditFilterFailure,
  EditFilterForm,
  EditFilterFormUpdating,
  EditFilterLoadFailure,
  type EditFilterState,
} from './EditFilterState.ts';
import { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import {
  FilterChangeIdle,
  FilterChangeNotice,
  type FilterChangeState,
} from '@/core/filterChanges/FilterChangeState.ts';

/**
 * The fixed time given to the mapper. It shows up as the id of a created filter and as the updated
 * time of an edited one, so both can be checked exactly.
 */
const NOW = Date.UTC(2026, 11, 21, 12);
/**
 * Two competitions from different countries; their ids, 39 and 140, are the ones the teams below
 * list as their own.
 */
const premier = sampleCompetition(39, 'Premier Division', 'England', 'GB');
const liga = sampleCompetition(140, 'Primera Liga', 'Spain', 'ES');
const england = premier.country;
const spain = liga.country;
/**
 * Plays in competition 39, so it belongs with premier; teamB belongs with liga in the same way.
 */
const teamA = Team.create({
  id: 1,
  name: 'Alpha',
  country: 'England',
  countryCode: 'GB',
  competitionIds: '39',
});
const teamB = Team.create({
  id: 2,
  name: 'Beta',
  country: 'Spain',
  countryCode: 'ES',
  competitionIds: '140',
});

/**
 * Waits for one timer turn, by which time the promise callbacks of a handler working on fakes have
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replaced before each test; setting its answer to false makes it refuse what the bloc asks it to
 * store or delete.
 */
let repository: FakeFiltersRepository;
let changes: FilterChangesBloc;
/**
 * The announcements in order, as the notice's class name and the filter's active flag.
 */
let notices: string[];

beforeEach(() => {
  // Silences console.log so that errors a bloc logs do not clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  repository = new FakeFiltersRepository();
  changes = new FilterChangesBloc();
  notices = [];
  // Idle states are dropped because they only separate notices. A state of any other kind is
  // recorded as text, so it would break the comparison and not pass unnoticed.
  changes.subscribe((s: FilterChangeState) => {
    if (s instanceof FilterChangeNotice) notices.push(`${s.constructor.name}:${String(s.filter.active)}`);
    else if (!(s instanceof FilterChangeIdle)) notices.push(String(s));
  });
  // Vitest runs a function returned from beforeEach as the cleanup after the test; here it gives
  // console.log back.
  return () => vi.restoreAllMocks();
});

/**
 * Sends the events and returns every state emitted after subscribing; the state the bloc starts in
 * is not part of the list.
 */
async function run<S>(
  bloc: { subscribe(l: (s: S) => void): () => void; add(e: never): void },
  events: unknown[],
) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const event of events) {
    // The parameter type declares add with never so that blocs with different event types all fit;
    // the cast is what makes the call possible.
    (bloc.add as (e: unknown) => void)(event);
    // Waiting after each event lets its handler finish first, so the states of two events do not
    // mix.
    await settle();
  }
  return states;
}

/**
 * The two states that answer a change of the create form: the updating marker, then the form. The
 * defaults describe an empty, inactive form that cannot be submitted, so form([england]) differs
 * from it by one country.
 */
const form = (
  countries = [] as CreateFilterForm['countries'],
  competitions = [] as CreateFilterForm['competitions'],
  teams = [] as CreateFilterForm['teams'],
  active = false,
  canSubmit = false,
) => [
  new CreateFilterFormUpdating(),
  new CreateFilterForm(countries, competitions, teams, active, canSubmit),
];

describe('CreateFilterBloc', () => {
  // Reads the repository and the board when called, so each test gets the ones made in its own
  // beforeEach.
  const make = () =>
    new CreateFilterBloc(new FiltersUseCase(repository), new FilterOptionsMapper(() => NOW), changes);

  // Each row holds a title, the events to send and the complete list of expected states. A name
  // alone leaves canSubmit false, while a name with one team sets it to true, even if the name is
  // then refused on submit. A refused submit answers with the failure and then the unchanged form.
  it.each<[string, CreateFilterEvent[], CreateFilterState[]]>([
    [
      'a one-character name can be submitted but is refused',
      [new FilterNameChanged('A'), new FilterTeamsChanged([teamA]), new CreateFilterSubmitted()],
      [
        ...form(),
        ...form([], [], [teamA], false, true),
        new CreateFilterFailure('filter_invalid_name'),
        ...form([], [], [teamA], false, true),
      ],
    ],
    [
      'a name without options cannot be submitted',
      [new FilterNameChanged('Weekend'), new CreateFilterSubmitted()],
      [...form(), new CreateFilterFailure('filter_select_options'), ...form()],
    ],
    [
      'removing a country the list lacks still answers with the form',
      [new FilterCountriesChanged([england]), new FilterCountryRemoved(spain)],
      [...form([england]), ...form([england])],
    ],
    [
      'a selection page left without a result empties the list',
      [new FilterCountriesChanged([england, spain]), new FilterCountriesChanged(undefined)],
      [...form([england, spain]), ...form()],
    ],
  ])('%s', async (_name, events, expected) => {
    expect(await run<CreateFilterState>(make(), events)).toEqual(expected);
    // Holds for each row: none of these sequences may reach the repository.
    expect(repository.saved).toEqual([]);
  });

  // An active filter is announced as activated before it is announced as created; an inactive one
  // only as created.
  it.each([
    [true, ['FilterActivationNotified:true', 'FilterCreationNotified:true']],
    [false, ['FilterCreationNotified:false']],
  ])('stores an active=%s USER filter and announces it in order', async (active, expectedNotices) => {
    // Two characters are enough for a name, whereas the table above has a single one refused.
    const states = await run<CreateFilterState>(make(), [
      new FilterNameChanged('Wk'),
      new FilterActiveChanged(active),
      new FilterCountriesChanged([england]),
      new FilterCompetitionsChanged([liga]),
      new CreateFilterSubmitted(),
    ]);
    expect(states.at(-1)).toEqual(new CreateFilterSuccess());
    const [saved] = repository.saved;
    // The id is the clock's time written as text.
    expect(saved).toMatchObject({ id: String(NOW), name: 'Wk', type: 'USER', active });
    // A country is stored by its name and a competition by its id, with the countries first.
    expect(saved?.options?.map((o) => `${o.category}:${o.value}`)).toEqual([
      'COUNTRY:England',
      'COMPETITION:140',
    ]);
    expect(notices).toEqual(expectedNotices);
  });

  it('keeps the form after a refused save', async () => {
    // From here on the repository refuses to save.
    repository.answer = false;
    const states = await run<CreateFilterState>(make(), [
      new FilterNameChanged('Weekend'),
      new FilterCompetitionsChanged([premier]),
      new CreateFilterSubmitted(),
    ]);
    // The last three states are the failure and the two form states; the entered name and
    // competition still allow another submit.
    expect(states.slice(-3)).toEqual([
      new CreateFilterFailure('filter_creation_failed'),
      ...form([], [premier], [], false, true),
    ]);
    // A filter that was not stored must not be announced.
    expect(notices).toEqual([]);
  });

  it('never changes a list an earlier state carries', async () => {
    // Two events give four states, marker and form in turn, so the forms sit at indexes 1 and 3.
    const states = await run<CreateFilterState>(make(), [
      new FilterCountriesChanged([england, spain]),
      new FilterCountryRemoved(england),
    ]);
    // The first form holds a reference to its list. Had the bloc removed the country in place,
    // England would be missing here too.
    expect((states[1] as CreateFilterForm).countries).toEqual([england, spain]);
    expect((states[3] as CreateFilterForm).countries).toEqual([spain]);
  });
});

describe('EditFilterBloc', () => {
  // The filter to edit, built by the real mapper so that its options have the stored format. Its
  // clock returns 1, which keeps its time apart from the NOW of a later edit.
  const stored = (active = false): Filter =>
    new FilterOptionsMapper(() => 1).userFilter(
      'weekend',
      active,
      [england],
      [premier],
      [teamA, teamB],
      'f1',
    );
  // Passing an empty list stands for an app without competitions, which the load failure test
  // needs.
  const make = (competitions = [premier, liga]) =>
    new EditFilterBloc(
      new CompetitionsUseCase(new FakeCompetitionsRepository(competitions)),
      new FiltersUseCase(repository),
      new FilterOptionsMapper(() => NOW),
      changes,
    );
  // Skips updating markers and failures; the result is undefined if no form was emitted.
  const lastForm = (states: EditFilterState[]) => states.filter((s) => s instanceof EditFilterForm).at(-1);

  it('starts from the stored options, read against the competitions', async () => {
    const states = await run<EditFilterState>(make(), [new EditFilterStarted(stored())]);
    // Starting answers with the form alone, without an updating marker before it.
    expect(states).toEqual([
      new EditFilterForm('weekend', [england], [premier], [teamA, teamB], false, false),
    ]);
    // Checks that the teams come back with their names and in the stored order.
    expect((states[0] as EditFilterForm).teams.map((t) => t.name)).toEqual(['Alpha', 'Beta']);
  });

  it('gives a load failure and no form without competitions', async () => {
    // Without competitions to read the options against, the one answer is the failure and no form
    // follows.
    const states = await run<EditFilterState>(make([]), [new EditFilterStarted(stored())]);
    expect(states).toEqual([new EditFilterLoadFailure('error_no_competition_available')]);
  });

  // Each row names only the form fields it cares about. The rows fix what counts as a change:
  // letter case does and the order of teams does not. A repeated team is dropped, so [A, A]
  // becomes [A], which differs from the stored [A, B]. Clearing all three lists reports no change,
  // since nothing would be left to store.
  it.each<[string, EditFilterEvent[], Partial<EditFilterForm>]>([
    [
      'an empty name keeps the old one',
      [new EditFilterNameChanged('')],
      { name: 'weekend', hasChanges: false },
    ],
    [
      'a title-cased name is a change',
      [new EditFilterNameChanged('Weekend')],
      { name: 'Weekend', hasChanges: true },
    ],
    ['the same teams in another order', [new EditFilterTeamsChanged([teamB, teamA])], { hasChanges: false }],
    [
      'one more team',
      [new EditFilterTeamsChanged([teamA, teamB, { ...teamA, id: 3 }])],
      { hasChanges: true },
    ],
    [
      'a team twice is kept once',
      [new EditFilterTeamsChanged([teamA, teamA])],
      { teams: [teamA], hasChanges: true },
    ],
    [
      'all lists cleared',
      [
        new EditFilterTeamsChanged([]),
        new EditFilterCountriesChanged([]),
        new EditFilterCompetitionsChanged([]),
      ],
      { hasChanges: false },
    ],
    ['the active flag switched', [new EditFilterActiveChanged(true)], { active: true, hasChanges: true }],
  ])('%s', async (_name, events, expected) => {
    // The start event goes first because the rows describe changes to a form that is already
    // loaded.
    const states = await run<EditFilterState>(make(), [new EditFilterStarted(stored()), ...events]);
    // Compares the listed fields and ignores the others, which suits the partial rows.
    expect(lastForm(states)).toMatchObject(expected);
    // The state before the last form is the updating marker, so a change that alters nothing still
    // answers with both.
    expect(states.at(-2)).toEqual(new EditFilterFormUpdating());
  });

  // Each row gives a title, the stored active flag, the changes made before submitting and the
  // notices expected. A switch is announced before the update, while a rename brings the update
  // alone.
  it.each<[string, boolean, EditFilterEvent[], string[]]>([
    [
      'switching on',
      false,
      [new EditFilterActiveChanged(true)],
      ['FilterActivationNotified:true', 'FilterUpdateNotified:true'],
    ],
    [
      'switching off',
      true,
      [new EditFilterActiveChanged(false)],
      ['FilterDeactivationNotified:false', 'FilterUpdateNotified:false'],
    ],
    ['a rename only', true, [new EditFilterNameChanged('Sunday')], ['FilterUpdateNotified:true']],
  ])(
    'submit after %s stores the changed filter and announces it in order',
    async (_n, active, events, expected) => {
      const states = await run<EditFilterState>(make(), [
        new EditFilterStarted(stored(active)),
        ...events,
        new EditFilterSubmitted(),
      ]);
      expect(states.at(-1)).toEqual(new EditFilterDone());
      // The id must survive the edit, and the time must move from the stored 1 to NOW.
      expect(repository.updated[0]).toMatchObject({
        id: 'f1',
        type: 'USER',
        imageId: 'user_account',
        updated: NOW,
      });
      expect(notices).toEqual(expected);
    },
  );

  // Each row gives a title, the changes, the repository's answer and the states expected at the
  // end. An empty selection fails although the repository would accept it, and ends with the
  // failure; a refused update shows the form again after it.
  it.each<[string, EditFilterEvent[], boolean, EditFilterState[]]>([
    [
      'no options',
      [
        new EditFilterTeamsChanged([]),
        new EditFilterCountriesChanged([]),
        new EditFilterCompetitionsChanged([]),
      ],
      true,
      [new EditFilterFailure('filter_select_options')],
    ],
    [
      'a refused update',
      [],
      false,
      [
        new EditFilterFailure('filter_creation_failed'),
        new EditFilterFormUpdating(),
        new EditFilterForm('weekend', [england], [premier], [teamA, teamB], false, false),
      ],
    ],
  ])('submit with %s fails', async (_n, events, answer, tail) => {
    repository.answer = answer;
    const states = await run<EditFilterState>(make(), [
      new EditFilterStarted(stored()),
      ...events,
      new EditFilterSubmitted(),
    ]);
    // Compares as many final states as the row lists, one or three, so the states of the start and
    // the changes do not matter.
    expect(states.slice(-tail.length)).toEqual(tail);
    // Neither kind of failure may reach the board.
    expect(notices).toEqual([]);
  });

  // Each row gives the stored flag, the repository's answer, the notices and the last state. A
  // deleted active filter is announced as deactivated and then as updated, with its flag still
  // true; an inactive one only as updated.
  it.each<[boolean, boolean, string[], EditFilterState]>([
    [true, true, ['FilterDeactivationNotified:true', 'FilterUpdateNotified:true'], new EditFilterDone()],
    [false, true, ['FilterUpdateNotified:false'], new EditFilterDone()],
    [true, false, [], new EditFilterFailure('filter_delete_failed')],
  ])('deleting an active=%s filter (stored: %s)', async (active, answer, expected, last) => {
    repository.answer = answer;
    const states = await run<EditFilterState>(make(), [
      new EditFilterStarted(stored(active)),
      new EditFilterDeleteRequested(),
    ]);
    expect(states.at(-1)).toEqual(last);
    // The refused deletion is expected here too, because the fake records the call whatever it
    // answers.
    expect(repository.deleted.map((f) => f.id)).toEqual(['f1']);
    expect(notices).toEqual(expected);
  });

  // Each row gives a title, the changes, the repository's answer, the event to repeat and its
  // message key. Two equal failures in a row must both reach the page, or the second press would
  // seem to do nothing.
  it.each<[string, EditFilterEvent[], boolean, EditFilterEvent, string]>([
    ['a refused delete', [], false, new EditFilterDeleteRequested(), 'filter_delete_failed'],
    [
      'an empty selection',
      [
        new EditFilterTeamsChanged([]),
        new EditFilterCountriesChanged([]),
        new EditFilterCompetitionsChanged([]),
      ],
      true,
      new EditFilterSubmitted(),
      'filter_select_options',
    ],
    ['a refused update', [], false, new EditFilterSubmitted(), 'filter_creation_failed'],
  ])('%s pressed twice is reported twice', async (_n, events, answer, press, key) => {
    repository.answer = answer;
    const states = await run<EditFilterState>(make(), [
      new EditFilterStarted(stored()),
      ...events,
      press,
      press,
    ]);
    // Other states may lie between the two failures, so the list is narrowed to failures before
    // the keys are compared.
    const failures = states.filter((s) => s instanceof EditFilterFailure);
    expect(failures.map((f) => f.messageKey)).toEqual([key, key]);
  });
});
