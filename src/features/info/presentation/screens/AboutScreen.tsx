/*
 * Draws the about page from the state of AboutBloc. An effect adds the first request after
 * mounting, and the state then selects the body: the texts with the version, an error with a
 * retry, or the spinner. The app bar stays outside that choice, so the user can go back in each
 * state.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import {
  AppVersionText,
  ErrorView,
  LoadingView,
  SimpleAppBar,
  WatermarkContainer,
} from '@/core/views/index.ts';
import { AboutBloc, AboutFailure, AboutLoaded, AboutRequested } from '../blocs/AboutBloc.ts';
import styles from '../views/info.module.css';

/**
 * With flex set to none the gap neither shrinks nor grows inside a flex container.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height, flex: 'none' }} />;

/** Who we are, in the user's language, with the installed version at the bottom. */
export function AboutScreen() {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const bloc = useBloc(AboutBloc);
  const state = useBlocState(bloc);
  // The bloc loads only when asked, so without this request the page would stay on the spinner. It
  // runs again only if the bloc instance changes.
  useEffect(() => bloc.add(new AboutRequested()), [bloc]);

  let body;
  if (state instanceof AboutLoaded) {
    // The header, text, greeting and signature are translation keys and go through t; the version
    // is passed on as it is.
    const { info } = state;
    body = (
      <>
        <div className={styles.fill}>
          <WatermarkContainer padding={[16, 16, 16, 16]}>
            <Gap height={24} />
            <h2 className={styles.aboutHeader}>{t(info.header)}</h2>
            <Gap height={24} />
            <p className={styles.aboutText}>{t(info.text)}</p>
            <Gap height={24} />
            <p className={styles.aboutText}>{t(info.greeting)}</p>
            <Gap height={12} />
            <p className={styles.aboutText}>{t(info.signature)}</p>
            <Gap height={48} />
            <p className={styles.notice}>{t('about_copyright_notice')}</p>
          </WatermarkContainer>
        </div>
        <AppVersionText version={info.version} />
      </>
    );
  } else if (state instanceof AboutFailure) {
    // The retry adds the same event as the first load, and the bloc answers with AboutLoading,
    // which swaps this view for the spinner.
    body = (
      <ErrorView
        message={t(state.messageKey)}
        showRetry
        retryLabel={t('action_try_again')}
        onRetry={() => bloc.add(new AboutRequested())}
      />
    );
  } else {
    // Also covers the time before the first request is handled, since AboutLoading is the bloc's
    // initial state.
    body = <LoadingView />;
  }
  return (
    <div className={styles.page}>
      <SimpleAppBar title={t('about')} onBack={() => navigation.pop()} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
