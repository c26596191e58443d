import {
  mdiBell,
  mdiClipboard,
  mdiCog,
  mdiEmail,
  mdiFilterVariant,
  mdiFrequentlyAskedQuestions,
  mdiHome,
  mdiInformation,
  mdiPin,
} from '@mdi/js';
import { token, type ServiceLocator } from '../../core/di/index.ts';
import { NavigationServiceToken, type NavigationService } from '../../core/navigation/index.ts';
import { RouteNames } from '../../core/routes/index.ts';

/** What a drawer row's action is given: a way to close the drawer it stands in. */
export interface NavigationMenuContext {
  closeDrawer(): void;
}

export interface NavigationMenuItem {
  readonly icon: string;
  /** Shown as the translation of its lower-cased form; kept as it is for the row's accessible name. */
  readonly titleKey: string;
  readonly route: string;
  readonly action: (context: NavigationMenuContext) => void;
}

const ENTRIES: ReadonlyArray<readonly [icon: string, titleKey: string, route: string]> = [
  [mdiHome, 'Home', RouteNames.home],
  [mdiFilterVariant, 'Match_Filters', RouteNames.matchFilters],
  [mdiBell, 'Alerts_Manager', RouteNames.alertsManager],
  [mdiPin, 'my_board', RouteNames.pins],
  [mdiCog, 'Settings', RouteNames.settings],
  [mdiInformation, 'About', RouteNames.about],
  [mdiFrequentlyAskedQuestions, 'Faq', RouteNames.faq],
  [mdiEmail, 'Contact', RouteNames.contact],
  [mdiClipboard, 'legal', RouteNames.privacy],
];

/**
 * The drawer's destinations. The drawer is part of the home page, not a route of its own, so an action closes
 * the drawer and then pushes (popping the route would close the home page under it).
 */
export class NavigationMenu {
  private navigation: NavigationService | undefined;

  constructor(private readonly navigationService: () => NavigationService) {}

  readonly items: readonly NavigationMenuItem[] = ENTRIES.map(([icon, titleKey, route]) => ({
    icon,
    titleKey,
    route,
    action: (context: NavigationMenuContext) => {
      context.closeDrawer();
      this.navigation ??= this.navigationService();
      void this.navigation.navigateTo(route);
    },
  }));
}

export const NavigationMenuToken = token<NavigationMenu>('NavigationMenu');

/** The drawer's menu, registered with the drawer's code the first time the drawer is drawn. */
export function navigationMenuOf(locator: ServiceLocator): NavigationMenu {
  if (!locator.isRegistered(NavigationMenuToken)) {
    locator.registerLazySingleton(
      NavigationMenuToken,
      () => new NavigationMenu(() => locator.get(NavigationServiceToken)),
    );
  }
  return locator.get(NavigationMenuToken);
}
