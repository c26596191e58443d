/*
 * Shows one legal document by driving a bloc the view owns: it sends a request event and renders
 * from the states that follow. Failures take a second path, through a listener to the message bar,
 * and are kept out of the rendered state.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { ErrorView, LoadingView } from '@/core/views/index.ts';
import type { LegalBloc } from '../blocs/LegalBloc.ts';
import {
  LegalFailure,
  LegalLoaded,
  LegalNotFound,
  LegalRequested,
  type LegalState,
} from '../blocs/LegalBloc.ts';
import styles from './info.module.css';

/** One legal document, asked for once; a failure is told in a message bar over what is shown. */
export function LegalDocumentView({
  type,
  languageCode,
  createBloc,
}: {
  type: string;
  languageCode: string;
  createBloc: () => LegalBloc;
}) {
  const t = useTranslate();
  const messageBars = useService(MessageBarServiceToken);
  const bloc = useOwnedBloc(createBloc);
  // Runs after mount and again when the bloc, the type or the language changes, so a switch of
  // language asks for the text anew.
  useEffect(() => bloc.add(new LegalRequested(type, languageCode)), [bloc, type, languageCode]);
  useBlocListener(bloc, (state) => {
    if (state instanceof LegalFailure) messageBars.showError(t(state.messageKey));
  });
  // Failures are filtered out so that the last other state stays rendered: a text already loaded
  // remains on the page when a failure follows it.
  const state = useBlocState(bloc, (_p: LegalState, next: LegalState) => !(next instanceof LegalFailure));
  if (state instanceof LegalLoaded) {
    // Plain text: whatever the back-end sends is never read as markup.
    return <pre className={styles.document}>{state.text}</pre>;
  }
  if (state instanceof LegalNotFound) return <ErrorView message={t('error_no_data_available')} />;
  return <LoadingView />;
}
