/*
 * Loads the headlines for the interface language and draws the bloc's state as a list, a loading
 * page or an error page. States take two paths: a filter decides which of them redraw the tab, and
 * a listener ends the refresh and reports failures. A pull marks itself in a ref before it sends
 * its event, and both paths depend on that mark.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { ErrorPage, LoadingPage } from '@/core/views/index.ts';
import { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import { PreferencesBloc } from '@/features/settings/index.ts';
import { NewsHeadlinesBloc } from '../blocs/NewsHeadlinesBloc.ts';
import { NewsHeadlinesRequested } from '../blocs/NewsHeadlinesEvent.ts';
import {
  NEWS_NOT_AVAILABLE,
  NewsHeadlinesEmpty,
  NewsHeadlinesLoaded,
  NewsHeadlinesLoading,
  NewsHeadlinesRefreshFailed,
  type NewsHeadlinesState,
} from '../blocs/NewsHeadlinesState.ts';
import { NewsHeadlinesList } from '../views/NewsHeadlinesList.tsx';

/** The news language of an interface language code; none for a code that names none. */
export function newsLanguageOf(languageCode: string): NewsLanguage | null {
  // The whole upper-cased code must equal a value: "en" is looked up as "EN", and a code with a
  // region suffix is not shortened first.
  const name = languageCode.toUpperCase();
  return NewsLanguage.values.find((value) => value === name) ?? null;
}

/**
 * The home screen's news tab, in the interface language. While a pulled refresh runs the list stays on screen
 * under the indicator; a failed refresh shows its notice over what is cached.
 */
export function NewsTab({ languageCode, onOpenDrawer }: { languageCode: string; onOpenDrawer: () => void }) {
  const t = useTranslate();
  const bloc = useBloc(NewsHeadlinesBloc);
  const preferences = useBlocState(useBloc(PreferencesBloc));
  const dialogs = useService(DialogServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const navigation = useService(NavigationServiceToken);
  const [refreshing, setRefreshing] = useState(false);
  // Read when a state arrives, which may be before the render that shows the indicator.
  const pulled = useRef(false);

  // A failed refresh is left to the listener, so it does not replace what is shown. Loading is
  // skipped only when it follows a loaded list during a pull; after a language change it passes
  // and the loading page appears.
  const state = useBlocState(
    bloc,
    (previous: NewsHeadlinesState, next: NewsHeadlinesState) =>
      !(next instanceof NewsHeadlinesRefreshFailed) &&
      !(pulled.current && next instanceof NewsHeadlinesLoading && previous instanceof NewsHeadlinesLoaded),
  );

  // Takes the focus off whatever held it, then makes an unforced request; a new language code runs
  // both again.
  useEffect(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    bloc.add(new NewsHeadlinesRequested(newsLanguageOf(languageCode), false));
  }, [bloc, languageCode]);

  useBlocListener(bloc, (next: NewsHeadlinesState) => {
    // Loading only starts a request, so the pull mark must outlive it; any other state ends the
    // refresh.
    if (next instanceof NewsHeadlinesLoading) return;
    // Cleared on failure as well as success, otherwise the next language change would have its
    // loading state hidden behind the old list.
    pulled.current = false;
    setRefreshing(false);
    if (!(next instanceof NewsHeadlinesRefreshFailed)) return;
    // A failure that settings can mend gets a dialog leading there; the others only get a message
    // bar.
    if (!next.openSettings) {
      messageBars.showError(t(next.messageKey));
      return;
    }
    void dialogs
      .showErrorDialog(t('error_data_refresh'), t(next.messageKey), t('action_open_settings'))
      .then((response) => {
        if (response.confirmed) void navigation.navigateTo(RouteNames.settings);
      });
  });

  if (state instanceof NewsHeadlinesLoaded) {
    return (
      <NewsHeadlinesList
        items={state.items}
        showImages={preferences.preferences.showImages}
        refreshing={refreshing}
        onRefresh={() => {
          // The ref must be set before the event is added, because the filter may see the loading
          // state before React renders again.
          pulled.current = true;
          setRefreshing(true);
          // Asks for the language of the list on screen, with force set.
          bloc.add(new NewsHeadlinesRequested(state.language, true));
        }}
        onOpenDrawer={onOpenDrawer}
      />
    );
  }
  const openMenu = t('a11y_open_menu', 'Open the menu');
  if (state instanceof NewsHeadlinesLoading) {
    return <LoadingPage title={t('news')} onClose={onOpenDrawer} logoLabel={openMenu} />;
  }
  // A retry needs a concrete language: an empty result may name its own, and everything else falls
  // back to EN.
  const language = state instanceof NewsHeadlinesEmpty ? (state.language ?? 'EN') : 'EN';
  return (
    <ErrorPage
      title={t('news')}
      message={t(NEWS_NOT_AVAILABLE)}
      retryLabel={t('action_try_again')}
      onRetry={() => bloc.add(new NewsHeadlinesRequested(language, true))}
      onBack={onOpenDrawer}
      logoLabel={openMenu}
    />
  );
}
