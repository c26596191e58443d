// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { withSampleServer } from '../../sample-backend/testing/withSampleServer.ts';
import { BlocProvider } from '@/core/bloc/index.ts';
import { provide, ServiceProvider } from '@/core/di/ServiceProvider.tsx';
import { DialogService } from '@/core/dialogs/DialogService.ts';
import { NavigationService, NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { Fixture } from '@/data/entities/Fixture.ts';
import type { FixtureStatus } from '@/data/enums/FixtureStatus.ts';
import { DaoFixturesByIds } from '@/data/testing/DaoFixturesByIds.ts';
import { MemoryBrowserHistory } from '@/platform/history/memory.ts';
import { MemoryPushMessaging } from '@/platform/push/memory.ts';
import { NotificationService, NotificationServiceToken } from '@/features/alerts/push/NotificationService.ts';
import { PushMessagingService } from '@/features/alerts/push/PushMessagingService.ts';
import { goalAlertsRoad } from '@/features/alerts/testing/goalAlertsRoad.ts';
import { FixtureCard, FixtureCardSlotsProvider } from '@/features/fixtures/index.ts';
import { PinsLocalDataSourceImpl } from '@/features/pins/data/datasources/PinsLocalDataSource.ts';
import { PinsRepositoryImpl } from '@/features/pins/data/repositories/PinsRepository.ts';
import { CachedHeadlinesReader } from '@/features/pins/domain/CachedHeadlinesReader.ts';
import { PinnedItemsMapper } from '@/features/pins/domain/PinnedItemsMapper.ts';
import { PinsUseCase } from '@/features/pins/domain/PinsUseCase.ts';
import { PinsBloc } from '@/features/pins/index.ts';
import { fixtureCardSlots } from './fixtureCardSlots.tsx';

const server = withSampleServer();
// Unmounts what a test rendered even when one of its assertions threw, so no card is left in the
// document for a later test.
afterEach(cleanup);

/**
 * Only the status varies between calls, so a difference between two rendered cards comes from the
 * status alone. The id 7 is what the pin's attribute is checked against, and the upper-case home
 * name comes back as "Ac Milan" in the pin's label.
 */
function fixture(status: FixtureStatus): Fixture {
  return Fixture.create({
    id: 7,
    status,
    date: '2026-12-20',
    startingTime: '20:45',
    referee: { name: 'A. Ref' },
    competitionId: 135,
    competitionCountry: 'Italy',
    competition: { id: 135, name: 'serie a', country: 'Italy', countryCode: 'IT' },
    homeTeamId: 1,
    homeTeam: { id: 1, name: 'AC MILAN' },
    awayTeamId: 2,
    awayTeam: { id: 2, name: 'Italy' },
    scores: {},
    times: { startingTime: '20:45' },
    hasVideo: 0,
    updated: 1,
  });
}

it('a card carries the real pin of its row, and the bell until the match is over', async () => {
  // The pin and the bell stand on every card: their app-wide blocs, on their real roads.
  const db = await freshDatabase();
  // The pins and both readers behind the mapper sit on DAOs of the one database opened above, so
  // the bloc works on a single store.
  const pins = new PinsBloc(
    new PinsUseCase(new PinsRepositoryImpl(new PinsLocalDataSourceImpl(db.pinDao()))),
    new PinnedItemsMapper(
      new DaoFixturesByIds(db.fixtureDao()),
      new CachedHeadlinesReader(db.newsHeadlineDao()),
    ),
  );
  const alerts = await goalAlertsRoad(server);
  // What the slots reach through the service provider rather than through a bloc. The notification
  // service's navigateTo returns a promise that never settles, so nothing that waits for that
  // navigation goes on during the test.
  const services = [
    provide(NavigationServiceToken, new NavigationService(new MemoryBrowserHistory())),
    provide(
      NotificationServiceToken,
      new NotificationService(
        new PushMessagingService(new MemoryPushMessaging(), alerts.notifications),
        { navigateTo: () => new Promise(() => {}) },
        new DialogService(),
      ),
    ),
  ];
  // Kept in one array because both renders share these two instances and the last step closes
  // them.
  const blocs = [pins, alerts.newBloc()];
  const show = (f: Fixture) =>
    render(
      <ServiceProvider services={services}>
        <BlocProvider blocs={blocs}>
          <FixtureCardSlotsProvider slots={fixtureCardSlots}>
            <FixtureCard fixture={f} showLiveMinute={false} />
          </FixtureCardSlotsProvider>
        </BlocProvider>
      </ServiceProvider>,
    );
  // A function rather than a value: querySelectorAll returns a fixed list, so the second card
  // needs a fresh query.
  const bells = () => document.querySelectorAll('[data-slot="goal-alert"] button');

  show(fixture('NOT_STARTED'));
  // The label is matched only up to the "v", which leaves the away team's form open. The id is
  // compared as text because the pin slot passes String(fixture.id): 7 becomes '7'.
  expect(screen.getByRole('button', { name: /^Pin Ac Milan v / }).getAttribute('data-pin-id')).toBe('7');
  expect(bells()).toHaveLength(1);
  // Takes the first card away before the second is drawn; otherwise its bell would still be found
  // and the count below would be 1 instead of 0.
  cleanup();
  show(fixture('FULL_TIME'));
  expect(bells()).toHaveLength(0);
  await Promise.all(blocs.map((b) => b.close()));
});
