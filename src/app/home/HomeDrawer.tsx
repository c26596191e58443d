import { useRef } from 'react';
import { mdiCopyright } from '@mdi/js';
import { useTranslate } from '../../core/i18n/index.ts';
import { Icon } from '../../core/views/Icon.tsx';
import { useModalFocus } from '../../core/views/focus.ts';
import { DrawerAccountItem } from '../../features/account/lazy.ts';
import type { NavigationMenuItem } from './NavigationMenu.ts';
import styles from './home.module.css';

export const DRAWER_LABEL = 'Navigation menu';
const NOTICE_LABEL = 'Notice';
const NOTICE_TEXT = 'Pelzano Football. Data for information only.';

/** The coloured band at the top of the drawer: amber in the dark theme, red in the light one. */
export function HomeDrawerHeader() {
  return <div className={styles.drawerHeader} />;
}

/** The drawer with the menu's destinations and the legal notice; a tap on the scrim closes it. */
export function HomeDrawer({
  items,
  open,
  onClose,
}: {
  items: readonly NavigationMenuItem[];
  open: boolean;
  onClose: () => void;
}) {
  const t = useTranslate();
  const panel = useRef<HTMLDivElement>(null);
  // Focus moves into the open drawer, stays there, and goes back to what opened it.
  useModalFocus(panel, { active: open, onEscape: onClose });
  return (
    <div className={`${styles.drawerLayer} ${open ? styles.drawerOpen : ''}`} inert={!open}>
      <div className={styles.scrim} onClick={onClose} />
      <div
        className={styles.drawer}
        role="dialog"
        aria-modal="true"
        aria-label={t('a11y_navigation_menu', DRAWER_LABEL)}
        aria-hidden={!open}
        tabIndex={-1}
        ref={panel}
      >
        <HomeDrawerHeader />
        <DrawerAccountItem closeDrawer={onClose} />
        <ul className={styles.drawerList}>
          {items.map((item) => (
            <li key={item.titleKey}>
              <button
                type="button"
                className={styles.drawerRow}
                onClick={() => item.action({ closeDrawer: onClose })}
              >
                <Icon path={item.icon} size={24} />
                <span>{t(item.titleKey.toLowerCase())}</span>
              </button>
            </li>
          ))}
        </ul>
        <hr className={styles.divider} />
        <footer className={styles.drawerFooter}>
          <span>{NOTICE_LABEL}</span>
          <Icon path={mdiCopyright} size={14} />
          <span>{NOTICE_TEXT}</span>
        </footer>
      </div>
    </div>
  );
}
