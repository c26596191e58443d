/*
 * Builds the cards with which a filter's countries, competitions and teams are shown and edited.
 * One generic section serves all three kinds: it draws an empty card or a card of chips, opens the
 * selection page of its kind and passes the answer to the caller's actions. It holds no copy of
 * the selection, so a change becomes visible only when the caller renders it again with new items.
 * The exported sections are thin wrappers that fix the kind, and the read-only ones reuse the
 * header and keys but offer no actions.
 */
import type { ReactNode } from 'react';
import { mdiPlusThick, mdiTrophyOutline, mdiTshirtCrewOutline, mdiWeb } from '@mdi/js';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { RouteNames, type FilterSelectionArgs } from '@/core/routes/index.ts';
import { Icon, SwitchTile } from '@/core/views/index.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { SortType } from '@/data/enums/SortType.ts';
import {
  CompetitionChip,
  CountryChip,
  MoreChip,
  ReadOnlyCompetitionChip,
  ReadOnlyCountryChip,
  TeamChip,
} from './SelectionChips.tsx';
import { chipsOf, VIEW_ALL_FROM } from './filterViewRules.ts';
import styles from './filterViews.module.css';

export type SectionKind = 'countries' | 'competitions' | 'teams';

/**
 * Maps each kind to its item type, so a generic K ties items and actions to the kind that was
 * passed.
 */
interface KindOf {
  countries: CompetitionCountry;
  competitions: Competition;
  teams: Team;
}

/**
 * Being a Record over SectionKind, this and the two tables below stop compiling when a kind is
 * added without its entry.
 */
const ROUTES: Record<SectionKind, string> = {
  countries: RouteNames.filtersCountry,
  competitions: RouteNames.filtersCompetition,
  teams: RouteNames.filtersTeams,
};

const ICONS: Record<SectionKind, string> = {
  countries: mdiWeb,
  competitions: mdiTrophyOutline,
  teams: mdiTshirtCrewOutline,
};

const TITLE_KEYS: Record<SectionKind, string> = {
  countries: 'string_country',
  competitions: 'string_competition',
  teams: 'string_team',
};

/** What a section needs of its page's bloc. */
export interface SectionActions<T> {
  /** The new selection; the whole category becomes it. */
  changed(items: readonly T[]): void;
  /**
   * Names the one item to take out; the caller must update its own list, as the card keeps drawing
   * the items it was given.
   */
  removed(item: T): void;
}

/** A card's header: its icon and title, and the add button when the card can add. */
function EditorSectionHeader({
  kind,
  title,
  onAdd,
}: {
  kind: SectionKind;
  title: string;
  /**
   * Without it the header shows no button. The empty card relies on this, because its own add
   * button has the same accessible name and would otherwise appear twice.
   */
  onAdd?: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.sectionHeader}>
      <Icon path={ICONS[kind]} size={20} />
      <span className={styles.sectionTitle}>{title}</span>
      {onAdd && (
        <button
          type="button"
          className={styles.chipDelete}
          style={{ width: 44, height: 44 }}
          aria-label={`${t('action_add')} ${title}`}
          onClick={onAdd}
        >
          <Icon path={mdiPlusThick} size={20} />
        </button>
      )}
    </div>
  );
}

function ReadOnlySectionHeader({ kind, title }: { kind: SectionKind; title: string }) {
  return <EditorSectionHeader kind={kind} title={title} />;
}

/**
 * The type parameter makes callers pass an item that fits the kind, but testing kind does not
 * narrow item for the compiler, hence the casts.
 */
function chip<K extends SectionKind>(kind: K, item: KindOf[K], onDelete?: () => void): ReactNode {
  if (kind === 'countries') return <CountryChip country={item as CompetitionCountry} onDelete={onDelete} />;
  if (kind === 'competitions')
    return <CompetitionChip competition={item as Competition} onDelete={onDelete} />;
  return <TeamChip team={item as Team} onDelete={onDelete} />;
}

function readOnlyChip(
  kind: 'countries' | 'competitions',
  item: KindOf['countries' | 'competitions'],
): ReactNode {
  return kind === 'countries' ? (
    <ReadOnlyCountryChip country={item as CompetitionCountry} />
  ) : (
    <ReadOnlyCompetitionChip competition={item as Competition} />
  );
}

/**
 * Countries are keyed by name and code, the other kinds by id. A country "England" without a code
 * gives "England|". Keys need to be unique only within one section, so a team and a competition
 * may share an id.
 */
function keyOf(kind: SectionKind, item: KindOf[SectionKind]): string {
  if (kind === 'countries')
    return `${(item as CompetitionCountry).name}|${(item as CompetitionCountry).code ?? ''}`;
  return String((item as Competition | Team).id);
}

/** A category without a selection: its title and one add button. */
function EmptySectionCard({ kind, title, onAdd }: { kind: SectionKind; title: string; onAdd: () => void }) {
  const t = useTranslate();
  return (
    <section className={styles.card} aria-label={title}>
      <EditorSectionHeader kind={kind} title={title} />
      <div className={styles.emptyAdd}>
        <button
          type="button"
          className={styles.raised}
          aria-label={`${t('action_add')} ${title}`}
          onClick={onAdd}
        >
          <Icon path={mdiPlusThick} size={22} />
        </button>
      </div>
    </section>
  );
}

/** Clear all, and from 16 items view all. */
function SelectionFooter({
  count,
  onClear,
  onViewAll,
}: {
  /**
   * The size of the whole selection, not the number of chips drawn. With 16 items only 15 chips
   * appear, and passing 15 would hide view all.
   */
  count: number;
  onClear: () => void;
  onViewAll: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.link} onClick={onClear}>
        {t('action_clear_all')}
      </button>
      {count >= VIEW_ALL_FROM && (
        <>
          <span className={styles.separator} aria-hidden="true" />
          <button type="button" className={styles.link} onClick={onViewAll}>
            {t('action_view_all')}
          </button>
        </>
      )}
    </div>
  );
}

interface ChipsCardProps<T> {
  title: string;
  items: readonly T[];
  onAdd: () => void;
  onRemove: (item: T) => void;
  onClear: () => void;
  onViewAll: () => void;
}

/** The chips of a selection with remove, add, clear all and view all. */
function ChipsCard<K extends SectionKind>({
  kind,
  title,
  items,
  onAdd,
  onRemove,
  onClear,
  onViewAll,
}: ChipsCardProps<KindOf[K]> & { kind: K }) {
  // Shows at most 15 chips. The dots appear from 15 items on, one earlier than view all, so
  // exactly 15 items show all their chips and the dots too.
  const { shown, more } = chipsOf(items);
  // The span around each chip only carries the React key; with display contents it makes no box,
  // so the chips are laid out as if they sat directly in the container.
  return (
    <section className={styles.card} aria-label={title}>
      <EditorSectionHeader kind={kind} title={title} onAdd={onAdd} />
      <div className={styles.chips}>
        {shown.map((item) => (
          <span key={keyOf(kind, item)} style={{ display: 'contents' }}>
            {chip(kind, item, () => onRemove(item))}
          </span>
        ))}
        {more && <MoreChip />}
      </div>
      <SelectionFooter count={items.length} onClear={onClear} onViewAll={onViewAll} />
    </section>
  );
}

/**
 * This wrapper and the next two fix the kind, so the item type of the props and the chip that gets
 * drawn cannot drift apart.
 */
function CountryChipsCard(props: ChipsCardProps<CompetitionCountry>) {
  return <ChipsCard kind="countries" {...props} />;
}

function CompetitionChipsCard(props: ChipsCardProps<Competition>) {
  return <ChipsCard kind="competitions" {...props} />;
}

function TeamChipsCard(props: ChipsCardProps<Team>) {
  return <ChipsCard kind="teams" {...props} />;
}

interface EditorSectionProps<K extends SectionKind> {
  kind: K;
  items: readonly KindOf[K][];
  actions: SectionActions<KindOf[K]>;
  /** The empty card's title, when it differs from the chips card's. */
  emptyTitle?: string;
}

/**
 * One category of the filter editor: an empty card with an add button, or the chips of the selection with
 * remove, add, clear all and, from 16 items, view all. The selection pages answer with the new list; a page left
 * without one leaves the category as it was.
 */
export function EditorSection<K extends SectionKind>({
  kind,
  items,
  actions,
  emptyTitle,
}: EditorSectionProps<K>) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const title = t(TITLE_KEYS[kind]);

  // Opens the selection page of this kind and resolves to its answer. The page always gets three
  // lists, with only this kind's filled: two selected teams give empty countries, empty
  // competitions and two teams. Only teams add a title and a search hint.
  const open = async (selection: readonly KindOf[K][], sortType: SortType) => {
    const args: FilterSelectionArgs = {
      countries: kind === 'countries' ? (selection as readonly CompetitionCountry[]) : [],
      competitions: kind === 'competitions' ? (selection as readonly Competition[]) : [],
      teams: kind === 'teams' ? (selection as readonly Team[]) : [],
      sortType,
      ...(kind === 'teams' ? { title: t('string_teams'), searchHint: t('search_teams') } : {}),
    };
    // The type argument is a claim about the answer, not a check, which is why add tests the
    // result before using it.
    return navigation.navigateTo<KindOf[K][]>(ROUTES[kind], { arguments: args });
  };
  // The page receives the current selection and its answer replaces the whole category, so the
  // answer must hold the kept items as well as the new ones.
  const add = async (selection: readonly KindOf[K][]) => {
    const result = await open(selection, 'A2Z');
    // Leaving the page without a list gives a non-array and changes nothing. An empty array does
    // pass, and clears the category.
    if (Array.isArray(result)) actions.changed(result);
  };

  if (items.length === 0) {
    return <EmptySectionCard kind={kind} title={emptyTitle ?? title} onAdd={() => void add([])} />;
  }
  // Shared by all three kinds. The arrows call the methods on actions itself, so an implementation
  // that uses this keeps its receiver.
  const card = {
    title,
    items,
    onAdd: () => void add(items),
    onRemove: (item: KindOf[K]) => actions.removed(item),
    // Clearing is a change to an empty list; once the caller passes that back as items, the empty
    // card takes over.
    onClear: () => actions.changed([]),
    // The answer is dropped here, unlike in add, so a list returned from view all does not alter
    // the category.
    onViewAll: () => void open(items, 'SELECTED'),
  };
  // Each kind has its own card; the casts only name the kind the switch already checked.
  if (kind === 'countries')
    return <CountryChipsCard {...(card as unknown as ChipsCardProps<CompetitionCountry>)} />;
  if (kind === 'competitions')
    return <CompetitionChipsCard {...(card as unknown as ChipsCardProps<Competition>)} />;
  return <TeamChipsCard {...(card as unknown as ChipsCardProps<Team>)} />;
}

/**
 * Leaves out kind, which each wrapper below sets itself.
 */
type SectionPropsOf<K extends SectionKind> = Omit<EditorSectionProps<K>, 'kind'>;

export function CreateCountriesSection(props: SectionPropsOf<'countries'>) {
  return <EditorSection kind="countries" {...props} />;
}

export function CreateCompetitionsSection(props: SectionPropsOf<'competitions'>) {
  return <EditorSection kind="competitions" {...props} />;
}

export function CreateTeamsSection(props: SectionPropsOf<'teams'>) {
  return <EditorSection kind="teams" {...props} />;
}

/**
 * The Edit sections render exactly what the Create ones do; a difference between the pages, such
 * as emptyTitle, can come only through the props.
 */
export function EditCountriesSection(props: SectionPropsOf<'countries'>) {
  return <EditorSection kind="countries" {...props} />;
}

export function EditCompetitionsSection(props: SectionPropsOf<'competitions'>) {
  return <EditorSection kind="competitions" {...props} />;
}

export function EditTeamsSection(props: SectionPropsOf<'teams'>) {
  return <EditorSection kind="teams" {...props} />;
}

/** The read-only chips of the details page: every item, no "...", no footer. */
function ReadOnlySection<K extends 'countries' | 'competitions'>({
  kind,
  items,
}: {
  kind: K;
  items: readonly KindOf[K][];
}) {
  const t = useTranslate();
  const title = t(TITLE_KEYS[kind]);
  // There is no branch for an empty list: the card then shows its title above no chips, whereas
  // the editor switches to another card.
  return (
    <section className={styles.card} aria-label={title}>
      <ReadOnlySectionHeader kind={kind} title={title} />
      <div className={styles.chips}>
        {items.map((item) => (
          <span key={keyOf(kind, item)} style={{ display: 'contents' }}>
            {readOnlyChip(kind, item)}
          </span>
        ))}
      </div>
    </section>
  );
}

export function ReadOnlyCountriesSection({ items }: { items: readonly CompetitionCountry[] }) {
  return <ReadOnlySection kind="countries" items={items} />;
}

export function ReadOnlyCompetitionsSection({ items }: { items: readonly Competition[] }) {
  return <ReadOnlySection kind="competitions" items={items} />;
}

/**
 * Shows the value it is given and reports the wish to change it; the switch moves only if the
 * caller passes the new value back.
 */
export function FilterActiveSwitch({
  active,
  onChange,
}: {
  active: boolean;
  onChange: (v: boolean) => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.card}>
      <SwitchTile value={active} title={t('filter_status_active')} onChange={onChange} />
    </div>
  );
}
