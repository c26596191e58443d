import type { Bloc } from '../core/bloc/index.ts';
import { AppConfigBlocToken } from '../core/config/AppConfigBloc.ts';
import type { ServiceLocator } from '../core/di/index.ts';
import { RefreshSignalBlocToken } from '../core/refresh/RefreshSignalBloc.ts';
import { AuthenticationBlocToken, AvatarRingBlocToken } from '../features/account/index.ts';
import { FilterChangesBlocToken } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FiltersBlocToken } from '../features/filters/presentation/blocs/FiltersBloc.ts';
import { GoalAlertsBlocToken } from '../features/alerts/presentation/blocs/GoalAlertsBloc.ts';
import { PinsBlocToken } from '../features/pins/presentation/blocs/PinsBloc.ts';
import { AppPreferencesBlocToken } from '../features/settings/index.ts';

// Blocs of any event and state type are provided side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * The blocs the root provides to every screen, in their order; each is looked up once and lives as long as the
 * root.
 */
export function appWideBlocs(locator: ServiceLocator): AnyBloc[] {
  return [
    locator.get(AuthenticationBlocToken),
    locator.get(AppConfigBlocToken),
    locator.get(AppPreferencesBlocToken),
    locator.get(FilterChangesBlocToken),
    locator.get(RefreshSignalBlocToken),
    locator.get(AvatarRingBlocToken),
    locator.get(PinsBlocToken),
    locator.get(GoalAlertsBlocToken),
    locator.get(FiltersBlocToken),
  ];
}
