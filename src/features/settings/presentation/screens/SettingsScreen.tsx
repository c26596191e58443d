/*
 * Draws the settings page from the app-wide preferences bloc and sends each edit back to it as an
 * event, so the page keeps no copy of the preferences. Switches send their new value directly;
 * selection rows open a separate page and send what it returns. The bloc's next state then redraws
 * the rows. Failed loads of the interface texts, and language switches undone because of them, are
 * told in message bars, and an overlay covers the page while texts load.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { TranslationLoadingBloc, useCurrentLanguageCode, useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { LOADING_LABEL, SectionHeader, SimpleAppBar } from '@/core/views/index.ts';
import { PreferencesBloc } from '../blocs/PreferencesBloc.ts';
import { PreferenceChanged, type PreferenceValue } from '../blocs/PreferencesEvent.ts';
import { PreferenceKeys } from '../blocs/preferenceKeys.ts';
import { selectionRows, type SelectionRow } from '../settingsRows.ts';
import { DataResetTile } from '../views/DataResetTile.tsx';
import { PreferenceSelectionTile } from '../views/PreferenceSelectionTile.tsx';
import { PreferenceSwitchTile } from '../views/PreferenceSwitchTile.tsx';
import styles from '../views/settings.module.css';

const Divider = () => <hr className={styles.divider} />;

/**
 * The value comes from the bloc's state and onChanged only asks for a change, so a switch moves
 * once the bloc has emitted the new preferences.
 */
interface SwitchTileProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * The switch works in booleans while the preference is a text: 'Dark' shows as on, and the bloc
 * turns true back into 'Dark' and false into 'Light'.
 */
function DarkModeTile(props: SwitchTileProps) {
  return <PreferenceSwitchTile {...props} icon="paletteOutline" titleKey="settings_dark_mode" />;
}

function AutoRefreshTile(props: SwitchTileProps) {
  return <PreferenceSwitchTile {...props} icon="syncIcon" titleKey="settings_auto_refresh" />;
}

function ShowImagesTile(props: SwitchTileProps) {
  return (
    <PreferenceSwitchTile
      {...props}
      icon="imageOutline"
      titleKey="settings_show_images"
      subtitleKey="settings_show_images_network"
    />
  );
}

/**
 * The row carries both what the tile shows and the arguments of the page that its tap opens.
 */
interface SelectionTileProps {
  row: SelectionRow;
  onTap: () => void;
}

/**
 * This tile and the three after it render the same component; all that differs between them is in
 * the row they are given.
 */
function ConnectionTile(props: SelectionTileProps) {
  return <PreferenceSelectionTile {...props} />;
}

function LanguageTile(props: SelectionTileProps) {
  return <PreferenceSelectionTile {...props} />;
}

function TimezoneTile(props: SelectionTileProps) {
  return <PreferenceSelectionTile {...props} />;
}

function OddsFormatTile(props: SelectionTileProps) {
  return <PreferenceSelectionTile {...props} />;
}

/** The user's preferences, each row sending its change to the app-wide preferences bloc. */
export function SettingsScreen() {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const preferencesBloc = useBloc(PreferencesBloc);
  const translations = useBloc(TranslationLoadingBloc);
  const preferencesState = useBlocState(preferencesBloc);
  const { preferences, languageFailure } = preferencesState;
  // Comes from the translation bloc, not from the preferences: the overlay follows the load of the
  // texts, whatever started it.
  const loading = useBlocState(translations).loading;
  const interfaceLanguage = useCurrentLanguageCode();

  // Hears of loads that fail while the page is open; states without an error key show nothing.
  useBlocListener(translations, (state) => {
    if (state.errorKey) messageBars.showError(t(state.errorKey, state.errorKey));
  });
  // A download that failed before the page opened is still worth telling.
  useEffect(() => {
    const { errorKey } = translations.state;
    if (errorKey) messageBars.showError(t(errorKey, errorKey));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A switch undone because its texts could not be had: told again once the texts it went back to are shown.
  useEffect(() => {
    // The effect runs again when either dependency changes: a new state with a failure shows the
    // message, and a new t repeats it in the texts then in use. The next ordinary change emits a
    // state whose failure is null, which ends the repeats.
    if (languageFailure) messageBars.showError(t(languageFailure, languageFailure));
    // Per undone switch and per set of texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preferencesState, t]);

  const change = (key: string, value: PreferenceValue) =>
    preferencesBloc.add(new PreferenceChanged(key, value));
  // Waits for the selection page to close. With the device in Europe/Rome, tapping the first zone
  // returns 'GMT' and sends it under 'preference_timezone'.
  const open = async (row: SelectionRow) => {
    const chosen = await navigation.navigateTo<string>(RouteNames.preferenceSelection, {
      arguments: row.args,
    });
    // Leaving by the back button gives no value, so no event is sent and nothing is saved.
    if (chosen !== undefined && chosen !== null) change(row.key, chosen);
  };
  // Rebuilt on each render, so the selected index of a page opened next matches the current
  // preferences. The interface language fills in while the user has chosen none.
  const rows = selectionRows(preferences, interfaceLanguage);

  return (
    <div className={styles.page}>
      <SimpleAppBar title={t('settings')} onBack={() => navigation.pop()} />
      <main className={styles.body}>
        <SectionHeader title={t('settings_general')} />
        <div className={styles.card}>
          <DarkModeTile
            value={preferences.theme === 'Dark'}
            onChanged={(v) => change(PreferenceKeys.theme, v)}
          />
          <Divider />
          <ConnectionTile row={rows.connection} onTap={() => void open(rows.connection)} />
          <Divider />
          <LanguageTile row={rows.language} onTap={() => void open(rows.language)} />
          <Divider />
          <TimezoneTile row={rows.timezone} onTap={() => void open(rows.timezone)} />
          <Divider />
          <AutoRefreshTile
            value={preferences.autoRefresh}
            onChanged={(v) => change(PreferenceKeys.autoRefresh, v)}
          />
          <Divider />
          <ShowImagesTile
            value={preferences.showImages}
            onChanged={(v) => change(PreferenceKeys.showImages, v)}
          />
          <Divider />
          <OddsFormatTile row={rows.odds} onTap={() => void open(rows.odds)} />
        </div>
        <SectionHeader title={t('settings_data_reset')} />
        <DataResetTile />
      </main>
      {loading && (
        <div className={styles.overlay} aria-busy="true">
          <div className={styles.spinner} role="progressbar" aria-label={LOADING_LABEL} />
        </div>
      )}
    </div>
  );
}
