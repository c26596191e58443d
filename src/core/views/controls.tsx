/*
 * Renders small controls that hold no state of their own: the caller passes the current value in
 * and hears of a press or a choice through a callback, so a control changes its look only when its
 * parent renders it with a new value. SwitchTile builds on AppSwitch and lends it the title as its
 * accessible name through an id. Texts come in as props, except that AppVersionText looks its word
 * up with useTranslate, and SectionHeader passes its title through toTitleCase.
 */
import { useId, type ReactNode } from 'react';
import { mdiCircleMedium } from '@mdi/js';
import { Icon } from './Icon.tsx';
import { toTitleCase } from './textHelpers.ts';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import styles from './controls.module.css';

/** The class of text meant only for screen readers. */
export const SCREEN_READER_ONLY = styles.srOnly;

/** A full-width action; disabled it turns grey and ignores presses. */
export function WideActionButton({
  label,
  onClick,
  enabled = true,
}: {
  label: string;
  onClick: () => void;
  enabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.wide}
      aria-disabled={!enabled}
      onClick={() => {
        // The button carries aria-disabled and not disabled, so it stays in the Tab order and
        // still receives clicks; this check is what keeps them from reaching onClick.
        if (enabled) onClick();
      }}
    >
      {label}
    </button>
  );
}

/**
 * The button has no content, so its name must come from label or labelledBy; when both are given,
 * aria-labelledby wins. A press reports the opposite of the value last rendered: true gives
 * onChange(false).
 */
export function AppSwitch({
  value,
  onChange,
  label,
  labelledBy,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  labelledBy?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={styles.switch}
      onClick={() => onChange(!value)}
    />
  );
}

/** A list row with a switch, a title, an optional italic subtitle and an icon coloured while on. */
export function SwitchTile({
  value,
  title,
  subtitle,
  icon = mdiCircleMedium,
  onChange,
}: {
  value: boolean;
  title: string;
  subtitle?: string;
  icon?: string;
  /**
   * Called by the switch alone: the row has no click handler, and the title is a plain div, so a
   * press on the text does not toggle.
   */
  onChange: (value: boolean) => void;
}) {
  // Unique to each tile, so several tiles on one screen do not name their switches after the same
  // title.
  const titleId = useId();
  return (
    <div className={styles.tile}>
      <AppSwitch value={value} onChange={onChange} labelledBy={titleId} />
      <div className={styles.tileText}>
        <div id={titleId} className={styles.tileTitle}>
          {title}
        </div>
        {subtitle && <div className={styles.tileSubtitle}>{subtitle}</div>}
      </div>
      <Icon path={icon} className={value ? styles.tileIconOn : styles.tileIconOff} />
    </div>
  );
}

/**
 * A select's event carries a plain string; the cast back to T holds because the options are made
 * from the items' values. Those values are the React keys too, so they must be unique within
 * items.
 */
export function PlainDropdown<T extends string>({
  items,
  value,
  onChange,
  label,
}: {
  items: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  label?: string;
}) {
  return (
    <select
      className={styles.dropdown}
      value={value}
      aria-label={label}
      onChange={(e) => onChange(e.target.value as T)}
    >
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

/**
 * toTitleCase also lower-cases the rest of each word, so "UEFA cup" is drawn as "Uefa Cup". A
 * title with two spaces in a row is drawn as given and logs an error.
 */
export function SectionHeader({ title }: { title: string }) {
  return (
    <h2 className={styles.sectionHeader} style={{ margin: 0 }}>
      {toTitleCase(title)}
    </h2>
  );
}

/** A thin horizontal line over the full width. */
export function HorizontalDivider() {
  return <hr className={styles.hDivider} />;
}

/** A thin vertical line. */
export function ThinDivider({
  thickness = 0.5,
  height,
  marginLeft = 8,
  marginRight = 8,
  color,
}: {
  thickness?: number;
  /**
   * The span is empty, so the line takes its length from here and not from any content; React
   * turns the number into pixels.
   */
  height: number;
  marginLeft?: number;
  marginRight?: number;
  color: string;
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: thickness,
        height,
        marginLeft,
        marginRight,
        background: color,
      }}
    />
  );
}

/** "Version" and the installed version; a single space without one, so the line keeps its height. */
export function AppVersionText({ version }: { version?: string | null }) {
  // An empty version counts as missing, just like null or undefined.
  const t = useTranslate();
  return <p className={styles.versionText}>{version ? `${t('app_version')}  ${version}` : ' '}</p>;
}

/**
 * An icon path wins over children, which are drawn only without one. The label is required because
 * it names the button for screen readers, whatever is drawn inside.
 */
export function IconButton({
  icon,
  label,
  onClick,
  children,
}: {
  icon?: string;
  label: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      {icon ? <Icon path={icon} /> : children}
    </button>
  );
}
