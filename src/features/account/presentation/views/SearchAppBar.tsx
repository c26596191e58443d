import { useRef, useState } from 'react';
import { mdiArrowLeft, mdiClose, mdiMagnify } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon, IconButton, SCREEN_READER_ONLY } from '@/core/views/index.ts';
import pages from '@/core/views/pages.module.css';
import styles from './account.module.css';

/**
 * An app bar whose title turns into a search field: a tap on the title or on the magnifier opens the field, the
 * cross closes and empties it. Submitting closes it too and hands the trimmed text on.
 */
export function SearchAppBar({
  title,
  onSearch,
  onBack,
}: {
  title: string;
  onSearch: (query: string) => void;
  onBack: () => void;
}) {
  const t = useTranslate();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const actions = useRef<HTMLDivElement>(null);
  const toggle = () => {
    if (searching) {
      setText('');
      // The field goes away under the keyboard's focus: hand it to the button that brings it back.
      queueMicrotask(() => actions.current?.querySelector('button')?.focus());
    }
    setSearching(!searching);
  };
  return (
    <header className={pages.appBar} role="banner">
      <IconButton icon={mdiArrowLeft} label={t('action_back')} onClick={onBack} />
      {searching ? (
        <>
          {/* The page keeps its title for screen readers while the field takes its place. */}
          <h1 className={SCREEN_READER_ONLY}>{title}</h1>
          <form
            role="search"
            className={styles.searchField}
            onSubmit={(e) => {
              e.preventDefault();
              const query = text.trim();
              toggle();
              onSearch(query);
            }}
          >
            <Icon path={mdiMagnify} size={20} />
            <input
              className={styles.searchInput}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              autoFocus
              placeholder=""
              aria-label={t('search_teams')}
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
          </form>
        </>
      ) : (
        <h1 className={pages.title}>
          <button type="button" className={styles.titleButton} onClick={toggle}>
            {title}
          </button>
        </h1>
      )}
      <div className={pages.actions} ref={actions}>
        <IconButton
          icon={searching ? mdiClose : mdiMagnify}
          label={searching ? t('a11y_close_search') : t('search_teams')}
          onClick={toggle}
        />
      </div>
    </header>
  );
}
