import { useRef, useState } from 'react';
import { mdiBell, mdiCog, mdiFilterVariant, mdiPin } from '@mdi/js';
import { serviceLocator } from '../../core/di/index.ts';
import { useTranslate } from '../../core/i18n/index.ts';
import { NavigationServiceToken } from '../../core/navigation/index.ts';
import { RouteNames } from '../../core/routes/index.ts';
import { useModalFocus } from '../../core/views/focus.ts';
import { RoundButton } from './QuickMenuButton.tsx';
import styles from './home.module.css';

export const QUICK_MENU_LABEL = 'Quick menu';
const DEGREES_PER_RADIAN = 57.295779513;

/** (radius × cos angle, radius × sin angle); the screen's y axis points down, so 270 degrees is straight up. */
export function polarOffset(angleRadians: number, radius: number): { x: number; y: number } {
  return { x: radius * Math.cos(angleRadians), y: radius * Math.sin(angleRadians) };
}

interface QuickMenuEntry {
  icon: string;
  color: string;
  labelKey: string;
  distance: number;
  angle: number;
  route: string;
}

const ENTRIES: readonly QuickMenuEntry[] = [
  {
    icon: mdiFilterVariant,
    color: '#F44336',
    labelKey: 'match_filters',
    distance: 120,
    angle: 325,
    route: RouteNames.matchFilters,
  },
  { icon: mdiPin, color: '#009688', labelKey: 'my_board', distance: 150, angle: 270, route: RouteNames.pins },
  {
    icon: mdiCog,
    color: '#FFC107',
    labelKey: 'settings',
    distance: 69,
    angle: 270,
    route: RouteNames.settings,
  },
  {
    icon: mdiBell,
    color: '#2196F3',
    labelKey: 'alerts_manager',
    distance: 120,
    angle: 215,
    route: RouteNames.alertsManager,
  },
];

export interface QuickMenuControls {
  rotation: number;
  progress: number;
  close: () => void;
}

/** One item: moved out from the anchor by distance × progress, turned by the rotation and scaled by progress. */
export function RadialMenuItem({
  entry,
  label,
  controls,
  action,
}: {
  entry: QuickMenuEntry;
  label: string;
  controls: QuickMenuControls;
  action: () => void;
}) {
  const { x, y } = polarOffset(entry.angle / DEGREES_PER_RADIAN, entry.distance * controls.progress);
  return (
    <div
      className={styles.radialItem}
      style={{
        translate: `${x}px ${y}px`,
        transform: `rotate(${controls.rotation}deg) scale(${controls.progress})`,
      }}
    >
      <RoundButton
        size={40}
        color={entry.color}
        icon={entry.icon}
        label={label}
        onClick={() => {
          action();
          // Also while it still opens: a quick tap must not leave it open over the screen it comes back to.
          if (controls.progress > 0) controls.close();
        }}
      />
    </div>
  );
}

/** The dark barrier (a tap on it does nothing) and the four items, anchored at the bottom centre. */
export function RadialMenu(controls: QuickMenuControls) {
  const t = useTranslate();
  const [navigation] = useState(() => serviceLocator.get(NavigationServiceToken));
  const shown = controls.progress > 0;
  const menu = useRef<HTMLElement>(null);
  // The open menu takes the focus and gives it back when it closes; the bottom bar stays reachable beside it.
  useModalFocus(menu, { active: shown, trap: false, onEscape: controls.close });
  return (
    <nav
      ref={menu}
      className={styles.radial}
      data-open={controls.progress >= 1}
      aria-label={t('a11y_quick_menu', QUICK_MENU_LABEL)}
      aria-hidden={!shown}
      inert={!shown}
    >
      <div
        className={styles.barrier}
        style={{ transform: `scale(${controls.progress})` }}
        onClick={(e) => e.stopPropagation()}
      />
      <div className={styles.radialAnchor}>
        {ENTRIES.map((entry) => (
          <RadialMenuItem
            key={entry.labelKey}
            entry={entry}
            label={t(entry.labelKey)}
            controls={controls}
            action={() => void navigation.navigateTo(entry.route)}
          />
        ))}
      </div>
    </nav>
  );
}
