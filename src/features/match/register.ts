import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { FixturesUseCaseToken } from '@/features/fixtures/index.ts';
import { FixtureDetailsBloc, FixtureDetailsBlocToken } from './presentation/blocs/FixtureDetailsBloc.ts';

/** The match centre: every class a factory, so each open match centre and each of its tabs owns its chain. */
export function registerMatchCentre(locator: ServiceLocator): void {
  locator.registerFactory(
    FixtureDetailsBlocToken,
    () => new FixtureDetailsBloc(locator.get(FixturesUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );
}
