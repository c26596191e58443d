import { useId, type HTMLInputTypeAttribute } from 'react';
import { mdiAt, mdiLockOutline } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon, LoadingView } from '@/core/views/index.ts';
import styles from './account.module.css';

/** A text field of the account forms: icon, label, the field, and the error under it while `error` is set. */
export function AccountTextField({
  icon,
  label,
  value,
  onChange,
  error,
  type = 'text',
  autoComplete,
}: {
  icon: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  type?: HTMLInputTypeAttribute;
  autoComplete?: string;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <div className={styles.fieldBox} data-invalid={error ? 'true' : 'false'}>
        <Icon path={icon} size={20} />
        <input
          id={id}
          className={styles.input}
          type={type}
          value={value}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** The e-mail field of the account forms; its error shows while `valid` is false. */
export function EmailField({
  value,
  valid,
  onChange,
  autoComplete = 'email',
}: {
  value: string;
  valid: boolean;
  onChange: (text: string) => void;
  autoComplete?: string;
}) {
  const t = useTranslate();
  return (
    <AccountTextField
      icon={mdiAt}
      label={t('login_email_label')}
      type="email"
      autoComplete={autoComplete}
      value={value}
      error={valid ? null : t('error_invalid_email')}
      onChange={onChange}
    />
  );
}

/** A password field of the account forms; with `valid` given, its error shows while it is false. */
export function PasswordField({
  label,
  value,
  valid = true,
  onChange,
  autoComplete,
}: {
  label: string;
  value: string;
  valid?: boolean;
  onChange: (text: string) => void;
  autoComplete: 'current-password' | 'new-password';
}) {
  const t = useTranslate();
  return (
    <AccountTextField
      icon={mdiLockOutline}
      label={label}
      type="password"
      autoComplete={autoComplete}
      value={value}
      error={valid ? null : t('error_invalid_password')}
      onChange={onChange}
    />
  );
}

/** The grey veil with a progress indicator over a form while it is being sent. */
export function ProgressOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className={styles.overlay}>
      <LoadingView />
    </div>
  );
}
