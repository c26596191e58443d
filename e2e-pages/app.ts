// The whole app as it starts, with a handle for what no built screen offers yet (the settings' data reset).
import { bootWebApp } from '../src/app/bootWebApp.ts';
import { AppDatabaseToken } from '../src/data/database/tokens.ts';
import {
  PreferenceChanged,
  PreferenceKeys,
  PreferencesBlocToken,
  type PreferencesState,
} from '../src/features/settings/index.ts';

const locator = await bootWebApp(document.getElementById('root')!);

declare global {
  interface Window {
    appPage: {
      count(table: string): Promise<number>;
      /** The settings' data reset; answers its outcome. */
      resetData(): Promise<boolean>;
    };
  }
}

window.appPage = {
  async count(table) {
    if (!/^[a-z_]+$/.test(table)) throw new Error('not a table name');
    const rows = await locator.get(AppDatabaseToken).connection.query(`SELECT COUNT(*) AS n FROM ${table}`);
    return Number(rows[0]?.n);
  },
  resetData() {
    const bloc = locator.get(PreferencesBlocToken);
    return new Promise((resolve) => {
      const stop = bloc.subscribe((state: PreferencesState) => {
        if (state.key !== PreferenceKeys.dataReset || state.result === null) return;
        stop();
        resolve(state.result);
      });
      bloc.add(new PreferenceChanged(PreferenceKeys.dataReset, true));
    });
  },
};
document.body.dataset.ready = 'true';
