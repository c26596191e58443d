/*
 * Shows one venue, asking the bloc to load it once and drawing the body from the resulting state.
 * The title and the id attribute come from the venue passed in, so they are there before loading
 * ends, while the details wait for the loaded venue.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { LoadingView, MessageView, SimpleAppBar } from '@/core/views/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import { VenueBloc } from '../blocs/VenueBloc.ts';
import { VenueRequested } from '../blocs/VenueEvent.ts';
import { VenueLoaded, VenueLoading } from '../blocs/VenueState.ts';
import { VenueDetails } from '../views/VenueDetails.tsx';
import styles from './VenueScreen.module.css';

/** "/venues": one stadium, titled with the name it was opened with. */
export function VenueScreen({ venue }: { venue: VenueEntity }) {
  const bloc = useBloc(VenueBloc);
  const state = useBlocState(bloc);
  const navigation = useService(NavigationServiceToken);
  const t = useTranslate();
  // A ref survives re-renders without causing one. The effect runs again when the caller passes a
  // new venue object, and this flag keeps that from sending a second request; loading another
  // venue takes a fresh mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new VenueRequested(venue));
  }, [bloc, venue]);

  return (
    <div className={styles.page} data-venue-id={venue.id}>
      <SimpleAppBar title={venue.name} onBack={() => navigation.pop()} />
      <main className={styles.body}>
        {state instanceof VenueLoading ? (
          <LoadingView />
        ) : state instanceof VenueLoaded ? (
          <VenueDetails venue={state.venue} />
        ) : (
          <MessageView message={t('error_no_data_available')} />
        )}
      </main>
    </div>
  );
}
