/*
 * Lays a modal team search over the team selection page, using TeamsFilterBloc for both the
 * results and the choice of teams. The typed query is local state; a change to it triggers an
 * effect that submits the search once it is long enough. What appears below the input depends
 * first on the query's length and then on the bloc's state. Closing asks the bloc for the default
 * teams again before the parent removes the layer.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiArrowLeft, mdiClose } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { IconButton, LoadingView, MessageView, useModalFocus } from '@/core/views/index.ts';
import { TeamsFilterBloc } from '../blocs/TeamsFilterBloc.ts';
import { DefaultTeamsRequested, TeamsSearchSubmitted } from '../blocs/TeamsFilterEvent.ts';
import type { TeamsFilterState } from '../blocs/TeamsFilterState.ts';
import { TeamGrid } from './TeamTiles.tsx';
import styles from '../views/filterViews.module.css';

/**
 * The limit is inclusive: "ab" has length 2 and gives the hint, "abc" has length 3 and is
 * searched. Spaces count too, as the query isn't trimmed.
 */
const MIN_QUERY_LENGTH = 3;
const SHORT_QUERY_TEXT = 'Search term must be longer than two letters.';

/**
 * Toggles are left to the tiles, which follow them on their own; redrawing the whole result grid
 * for one tap is not needed.
 */
const withoutToggle = (_p: TeamsFilterState, next: TeamsFilterState) => !next.toggledTeam;

/** The search page over the team selection: one search per change of the query from its third letter on. */
export function TeamSearchLayer({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(TeamsFilterBloc);
  const t = useTranslate();
  const [query, setQuery] = useState('');
  const state = useBlocState(bloc, withoutToggle);
  // Typing "abcd" letter by letter submits "abc" and then "abcd". Shorter queries send nothing, so
  // the bloc keeps its earlier results.
  useEffect(() => {
    if (query.length >= MIN_QUERY_LENGTH) bloc.add(new TeamsSearchSubmitted(query));
  }, [bloc, query]);

  // The event goes out first, so that the page underneath returns to the default teams rather than
  // staying on the search results.
  const close = () => {
    bloc.add(new DefaultTeamsRequested());
    onClose();
  };
  const layer = useRef<HTMLDivElement>(null);
  // Escape takes the same way out as the back arrow, including the request for the default teams.
  useModalFocus(layer, { onEscape: close });

  let content;
  // The length is checked before the loading flag and the results. At length 0, results still held
  // by the bloc are shown, or nothing at all; at 1 or 2 the hint hides them; from 3 on the bloc's
  // state decides.
  if (query.length === 0) {
    content = state.searchResults.length > 0 ? <TeamGrid pairs={state.searchResults} search /> : null;
  } else if (query.length < MIN_QUERY_LENGTH) {
    content = <div className={styles.centerText}>{SHORT_QUERY_TEXT}</div>;
  } else if (state.showLoading) {
    content = <LoadingView />;
  } else if (state.searchResults.length > 0) {
    content = <TeamGrid pairs={state.searchResults} search />;
  } else {
    // Reached when a long enough query is neither loading nor has results; the query is repeated
    // so the user sees what was looked for.
    content = <MessageView message={`${t('error_no_team_available')}: ${query}`} />;
  }
  return (
    <div
      ref={layer}
      className={styles.searchLayer}
      role="dialog"
      aria-modal="true"
      aria-label={t('search_teams')}
    >
      <div className={styles.searchBar}>
        <IconButton icon={mdiArrowLeft} label={t('action_back')} onClick={close} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          autoFocus
          value={query}
          placeholder={t('search_teams')}
          aria-label={t('search_teams')}
          onChange={(e) => setQuery(e.target.value)}
        />
        <IconButton icon={mdiClose} label={t('action_clear_search')} onClick={() => setQuery('')} />
      </div>
      <div className={styles.body} style={{ overflowY: 'auto' }}>
        {content}
      </div>
    </div>
  );
}
