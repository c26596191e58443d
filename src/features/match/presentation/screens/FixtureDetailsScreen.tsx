import { useLayoutEffect, useRef, useState } from 'react';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { useBloc } from '@/core/bloc/index.ts';
import type { FixtureScreenArguments } from '@/core/routes/index.ts';
import { matchStartOf } from '../../domain/matchStart.ts';
import { FixtureDetailsBloc } from '../blocs/FixtureDetailsBloc.ts';
import { LoadFixtureDetails } from '../blocs/FixtureDetailsEvent.ts';
import { MatchHeader } from '../views/MatchHeader.tsx';
import { MatchBottomNavigation, MatchPagesView } from '../views/MatchPages.tsx';
import { MatchTopRow } from '../views/MatchTopRow.tsx';
import styles from '../views/MatchCentre.module.css';

/**
 * "/fixture": the match centre of one fixture. A live match, or one opened from its highlights, starts on the
 * action page (the videos for highlights); a live match's first load skips the cache.
 */
export function FixtureDetailsScreen({ args }: { args: FixtureScreenArguments }) {
  const bloc = useBloc(FixtureDetailsBloc);
  const [start] = useState(() => matchStartOf(args));
  const started = useRef(false);

  // Sent as the page is committed, so its request need not wait for the page's first paint.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadFixtureDetails(args.fixture.id, start.forceFirstLoad));
  }, [bloc, args.fixture.id, start.forceFirstLoad]);

  return (
    <div className={styles.screen} data-fixture-screen={args.fixture.id}>
      <AdBanner type="fixture" />
      <MatchTopRow fixture={args.fixture} />
      <MatchHeader fixture={args.fixture} />
      <MatchPagesView fixture={args.fixture} startPage={start.page} actionTabStartIndex={start.actionTab} />
      <MatchBottomNavigation startPage={start.page} />
    </div>
  );
}
