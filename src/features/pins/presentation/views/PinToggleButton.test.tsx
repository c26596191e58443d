// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc/index.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { DaoFixturesByIds } from '@/data/testing/DaoFixturesByIds.ts';
import { PinsLocalDataSourceImpl } from '../../data/datasources/PinsLocalDataSource.ts';
import { PinsRepositoryImpl } from '../../data/repositories/PinsRepository.ts';
import { CachedHeadlinesReader } from '../../domain/CachedHeadlinesReader.ts';
import { PinnedItemsMapper } from '../../domain/PinnedItemsMapper.ts';
import { PinsUseCase } from '../../domain/PinsUseCase.ts';
import { PinsBloc } from '../blocs/PinsBloc.ts';
import { DeleteAllPinsPressed, PinsStarted } from '../blocs/PinsEvent.ts';
import { PinsLoaded } from '../blocs/PinsState.ts';
import { PinToggleButton, PinToggleSizes } from './PinToggleButton.tsx';
import { sampleFixturesOfToday } from '@/data/testing/sampleFixtures.ts';

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => {
  cleanup();
  log.restore();
});

/**
 * Draws three buttons over one bloc and a new database: row and header share the id 1203, the news
 * button has n7. The bloc starts after the render, so the buttons exist before the pins are read.
 * The caller closes the returned bloc.
 */
async function setUp() {
  const db = await freshDatabase();
  const bloc = new PinsBloc(
    new PinsUseCase(new PinsRepositoryImpl(new PinsLocalDataSourceImpl(db.pinDao()))),
    new PinnedItemsMapper(
      new DaoFixturesByIds(db.fixtureDao()),
      new CachedHeadlinesReader(db.newsHeadlineDao()),
    ),
  );
  render(
    <BlocProvider blocs={[bloc]}>
      <div data-testid="row">
        <PinToggleButton id="1203" {...PinToggleSizes.fixtureRow} />
      </div>
      <div data-testid="header">
        <PinToggleButton id="1203" {...PinToggleSizes.matchHeader} />
      </div>
      <div data-testid="news">
        <PinToggleButton id="n7" {...PinToggleSizes.newsCard} />
      </div>
    </BlocProvider>,
  );
  // `act` covers redraws caused by the start. The resolved promise only yields briefly, so tests
  // poll for what comes later.
  await act(async () => {
    bloc.add(new PinsStarted());
    await Promise.resolve();
  });
  return { db, bloc };
}

/**
 * Queries the buttons afresh on each call, in document order: row, header, news. They answer to
 * the name Pin because none is given a label.
 */
const pressed = () =>
  screen.getAllByRole('button', { name: 'Pin' }).map((b) => b.getAttribute('aria-pressed'));

it('pins from a fixture row as a match, shows it pinned in the header too, and unpins from there', async () => {
  const { db, bloc } = await setUp();
  expect(pressed()).toEqual(['false', 'false', 'false']);
  fireEvent.click(screen.getAllByRole('button', { name: 'Pin' })[0]!);
  // The click only hands an event to the bloc, so the redraw has to be polled for. The header
  // follows the row because both carry 1203.
  await expect.poll(pressed).toEqual(['true', 'true', 'false']);
  // The stored type is that of the clicked button: the row sends match, where the header would
  // send fixture.
  expect((await db.pinDao().findAll()).map((p) => [p.id, p.type])).toEqual([['1203', 'match']]);

  // The header sends fixture for a pin stored as match, so the empty table below shows that the
  // removal does not need the same type.
  fireEvent.click(screen.getAllByRole('button', { name: 'Pin' })[1]!);
  await expect.poll(pressed).toEqual(['false', 'false', 'false']);
  expect(await db.pinDao().findAll()).toEqual([]);
  await bloc.close();
});

it('redraws every button to its outline when all pins are deleted', async () => {
  const { bloc } = await setUp();
  // Two clicks with no wait between them: both pins must stick, and 1203 turns two buttons at
  // once.
  fireEvent.click(screen.getAllByRole('button', { name: 'Pin' })[2]!);
  fireEvent.click(screen.getAllByRole('button', { name: 'Pin' })[0]!);
  await expect.poll(pressed).toEqual(['true', 'true', 'true']);
  // The pause keeps `act` open while the deletion runs, and the poll after it covers a slower one.
  await act(async () => {
    bloc.add(new DeleteAllPinsPressed());
    await new Promise((r) => setTimeout(r, 50));
  });
  await expect.poll(pressed).toEqual(['false', 'false', 'false']);
  await bloc.close();
});

it('a button drawn before the pins are read shows its pin when they come as a board list', async () => {
  const db = await freshDatabase();
  const [fixture] = sampleFixturesOfToday(Date.now());
  await db.fixtureDao().insertAll([fixture!]);
  // Stored before the bloc exists, so the button can learn of this pin only through the bloc's
  // first read.
  await db.pinDao().insertAll([{ id: String(fixture!.id), type: 'match', created: 1 }]);
  const bloc = new PinsBloc(
    new PinsUseCase(new PinsRepositoryImpl(new PinsLocalDataSourceImpl(db.pinDao()))),
    new PinnedItemsMapper(
      new DaoFixturesByIds(db.fixtureDao()),
      new CachedHeadlinesReader(db.newsHeadlineDao()),
    ),
  );
  render(
    <BlocProvider blocs={[bloc]}>
      <PinToggleButton id={String(fixture!.id)} {...PinToggleSizes.fixtureRow} />
    </BlocProvider>,
  );
  expect(pressed()).toEqual(['false']);
  await act(async () => {
    bloc.add(new PinsStarted());
    await new Promise((r) => setTimeout(r, 50));
  });
  // `PinsLoaded` is not a state the button names in its redraw condition; what lets it through is
  // the comparison of the pin, now true, with the false last drawn.
  await expect.poll(pressed).toEqual(['true']);
  // The board list came, not an emptied one: that is the state the buttons used to let pass.
  expect(bloc.state).toBeInstanceOf(PinsLoaded);
  await bloc.close();
});
