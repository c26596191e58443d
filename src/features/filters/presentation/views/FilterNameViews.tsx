import { useId, useRef, useState } from 'react';
import { mdiPencil } from '@mdi/js';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { IconButton, toTitleCase, useModalFocus } from '@/core/views/index.ts';
import styles from './filterViews.module.css';

export const FILTER_NAME_MAX_LENGTH = 30;

/** The create page's name field; every change sends the whole text. */
export function FilterNameField({ onChange }: { onChange: (name: string) => void }) {
  const t = useTranslate();
  const helperId = useId();
  return (
    <div className={`${styles.card} ${styles.nameField}`}>
      <input
        className={styles.input}
        type="text"
        maxLength={FILTER_NAME_MAX_LENGTH}
        placeholder={t('filter_name_hint')}
        aria-label={t('filter_name_hint')}
        aria-describedby={helperId}
        onChange={(e) => onChange(e.target.value)}
      />
      <span id={helperId} className={styles.helper}>
        {t('filter_name_helper_text')}
      </span>
    </div>
  );
}

/**
 * The asked name: the dialog answers only with text the user typed (text left as it was is no answer), or
 * nothing when cancelled.
 */
function FilterNameDialog({
  initial,
  onType,
  onClose,
}: {
  initial: string;
  onType: (text: string) => void;
  onClose: (result: string | undefined) => void;
}) {
  const t = useTranslate();
  const titleId = useId();
  const helperId = useId();
  const [text, setText] = useState(initial);
  const typed = useRef('');
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog, { onEscape: () => onClose(undefined) });
  return (
    <div className={styles.scrim} onClick={() => onClose(undefined)}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id={titleId}>{t('filter_edit_name')}</h2>
        <input
          className={styles.input}
          type="text"
          autoFocus
          value={text}
          maxLength={FILTER_NAME_MAX_LENGTH}
          aria-label={t('filter_name_hint')}
          aria-describedby={helperId}
          onChange={(e) => {
            setText(e.target.value);
            typed.current = e.target.value;
            onType(e.target.value);
          }}
        />
        <span id={helperId} className={styles.helper}>
          {t('filter_name_helper_text')}
        </span>
        <div className={styles.dialogActions}>
          <button type="button" className={styles.link} onClick={() => onClose(undefined)}>
            {t('action_cancel')}
          </button>
          <button type="button" className={styles.link} onClick={() => onClose(typed.current)}>
            {t('action_ok')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The edit page's name with its rename button. The field remembers what was typed last, across openings; a
 * new name goes to the bloc only when it differs from the stored one (compared exactly, not title-cased).
 */
export function FilterNameRow({ name, onRename }: { name: string; onRename: (name: string) => void }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const [fieldText, setFieldText] = useState(() => toTitleCase(name));
  return (
    <div className={`${styles.card} ${styles.nameRow}`}>
      <span>{toTitleCase(name)}</span>
      <IconButton icon={mdiPencil} label={t('filter_edit_name')} onClick={() => setOpen(true)} />
      {open && (
        <FilterNameDialog
          initial={fieldText}
          onType={setFieldText}
          onClose={(result) => {
            setOpen(false);
            if (result && result !== name) onRename(result);
          }}
        />
      )}
    </div>
  );
}
