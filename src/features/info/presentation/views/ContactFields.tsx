/*
 * Renders the inputs of a contact form: a subject picker, an email box and a message box. The
 * owner decides what is valid: a field reports its changes through onChange, and an error comes
 * back in as errorKey. The subject is controlled through value, while the two text boxes take a
 * starting text and then keep what is typed in the DOM.
 */
import { useId, type ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/index.ts';
import { PlainDropdown } from '@/core/views/index.ts';
import { CONTACT_CATEGORIES, CONTACT_MESSAGE_MAX_LENGTH } from '../blocs/ContactBloc.ts';
import styles from './info.module.css';

/** A field's label: a label element when it names an input, else a plain text (the dropdown names itself). */
function ContactFieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return htmlFor ? (
    <label className={styles.label} htmlFor={htmlFor}>
      {children}
    </label>
  ) : (
    <span className={styles.label}>{children}</span>
  );
}

/**
 * The category's key is the item's value and the translation is just its label, so the choice
 * stays the same in whatever language the form is shown.
 */
export function ContactSubjectField({ value, onChange }: { value: string; onChange: (key: string) => void }) {
  const t = useTranslate();
  return (
    <div>
      <ContactFieldLabel>{t('contact_subject')}</ContactFieldLabel>
      <div className={styles.box}>
        <PlainDropdown
          items={CONTACT_CATEGORIES.map((c) => ({ value: c.key, label: t(c.key) }))}
          value={value}
          onChange={onChange}
          label={t('contact_subject')}
        />
      </div>
    </div>
  );
}

export function ContactEmailField({
  defaultValue,
  errorKey,
  onChange,
}: {
  /**
   * The starting text. Once the user has typed, a new value of this prop does not replace what is
   * in the box.
   */
  defaultValue: string;
  /**
   * Null means no error; otherwise a translation key whose text appears under the box.
   */
  errorKey: string | null;
  onChange: (text: string) => void;
}) {
  const t = useTranslate();
  // One id ties the label to the input and, with -error added, the input to its message. It
  // differs per instance, so two such fields on a page do not clash.
  const id = useId();
  return (
    <div>
      <ContactFieldLabel htmlFor={id}>
        {t('contact_email')}
        <span className={styles.optional}>{t('contact_email_optional')}</span>
      </ContactFieldLabel>
      <input
        id={id}
        type="email"
        inputMode="email"
        autoComplete="email"
        className={styles.field}
        defaultValue={defaultValue}
        aria-invalid={errorKey !== null}
        aria-describedby={errorKey ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {errorKey && (
        <p id={`${id}-error`} className={styles.error}>
          {t(errorKey)}
        </p>
      )}
    </div>
  );
}

/**
 * The browser stops typing at maxLength, but that limit does not shorten a longer text handed in
 * as defaultValue.
 */
export function ContactMessageField({
  defaultValue,
  errorKey,
  onChange,
}: {
  defaultValue: string;
  errorKey: string | null;
  onChange: (text: string) => void;
}) {
  const t = useTranslate();
  const id = useId();
  return (
    <div>
      <ContactFieldLabel htmlFor={id}>
        {t('contact_message')} <span className={styles.required}>*</span>
      </ContactFieldLabel>
      <textarea
        id={id}
        rows={5}
        maxLength={CONTACT_MESSAGE_MAX_LENGTH}
        className={styles.field}
        placeholder={t('contact_message_hint')}
        defaultValue={defaultValue}
        aria-invalid={errorKey !== null}
        aria-describedby={errorKey ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {errorKey && (
        <p id={`${id}-error`} className={styles.error}>
          {t('contact_message_enter_valid')}
        </p>
      )}
    </div>
  );
}
