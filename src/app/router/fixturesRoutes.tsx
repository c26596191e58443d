import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { ActiveFilterSourceToken } from '@/core/filterChanges/index.ts';
import { FilterActionButton } from '@/features/filters/index.ts';
import {
  FixturesHomeBlocToken,
  FixturesHomePage,
  FixturesPagerBlocToken,
  FixturesUseCaseToken,
  LiveFixturesBlocToken,
  LiveFixturesPage,
} from '@/features/fixtures/index.ts';

const filterAction = () => <FilterActionButton />;

/** The home tab's seven-day pager, with its own bloc, which makes one bloc per day page. */
export function fixturesHomeTab(openDrawer?: () => void) {
  return (
    // Keyed: the tabs swap one page for another in the same place, and each must make its own bloc.
    <OwnedBlocProvider key="fixtures-home" create={() => serviceLocator.get(FixturesHomeBlocToken)}>
      <FixturesHomePage
        createPager={() => serviceLocator.get(FixturesPagerBlocToken)}
        filterAction={filterAction()}
        onOpenDrawer={openDrawer}
      />
    </OwnedBlocProvider>
  );
}

/** The live list, as the home tab and as its own route. */
export function liveFixturesScreen(openDrawer?: () => void) {
  return (
    <OwnedBlocProvider key="live-fixtures" create={() => serviceLocator.get(LiveFixturesBlocToken)}>
      <LiveFixturesPage filterAction={filterAction()} onOpenDrawer={openDrawer} />
    </OwnedBlocProvider>
  );
}

/**
 * The live list's request, sent as the Live tab is pressed: the tab before it is still being taken down when
 * the tap lands, and the Live tab's first load takes this answer instead of asking after that.
 */
export function askLiveFixturesAhead(): void {
  void serviceLocator
    .get(ActiveFilterSourceToken)
    .getActiveFilter()
    .then(
      (filter) => serviceLocator.get(FixturesUseCaseToken).prefetchLiveFixtures(filter),
      // The tab asks for itself.
      () => undefined,
    );
}
