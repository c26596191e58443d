/*
 * Resolves a route's name and argument to a page, a transition and an optional screen name. Lookup
 * runs in a fixed order: the argument-free plain names, the argument-free slide names, then the
 * table of routes that inspect their argument; a miss, or a builder that returns undefined, ends
 * at the error route. Pages of the first two groups are kept in module-level maps, while argument
 * pages are built on each call. The name lookup for analytics follows the same order, so both
 * methods must agree on which routes are plain, slide or errors.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '../../core/di/index.ts';
import type { RouteEntry, RoutePage, RouteTransition } from '../../core/navigation/index.ts';
import {
  RouteNames,
  isCompetitionsScreenArgs,
  isFavouriteTeamEditArgs,
  isFixtureScreenArguments,
  isMatchLineups,
  isNewsHeadlineItem,
  isPlayerScreenArgs,
  isPreferenceSelectionArgs,
  isTeam,
  isText,
  isTruth,
  isValuePairOf,
  isVenueEntity,
  isWebPageArguments,
  isWholeNumber,
} from '../../core/routes/index.ts';
import { OrientationControlToken } from '../../platform/orientation/index.ts';
import { HomePage, HOME_TAB_COUNT } from '../home/HomePage.tsx';
import { NotFoundPage } from './NotFoundPage.tsx';
import { PlaceholderPage } from './PlaceholderPage.tsx';
import { builtScreens } from './builtScreens.tsx';
import { lazyScreen } from './lazyScreen.tsx';
import { accountArgumentPages } from './accountRoutes.tsx';
import { preferenceSelectionPage, settingsPage } from './settingsRoutes.tsx';
import { newsArticlePage } from './newsRoutes.tsx';
import { buildFixtureDetails, buildFormation, buildVenue } from './matchRoutes.tsx';
import { competitionsPage } from './standingsRoutes.tsx';
import { filtersPages } from './filtersRoutes.tsx';
import { coachPage, teamPage } from './teamsRoutes.tsx';

// Outside pages (news links, videos) are not on the first screen: their code is fetched when first opened.
const WebPageRoute = lazyScreen(() => import('../../core/webview/WebPage.tsx').then((m) => m.WebPage));

export const PAGE_NOT_FOUND = 'Page not found';

/** A route resolved to its page; `screenName` is what analytics logs (slide routes carry none). */
export interface ResolvedRoute extends RoutePage {
  readonly page: ReactNode;
  readonly transition: RouteTransition;
  readonly screenName?: string;
}

/**
 * Routes opened without an argument; one that is passed anyway is ignored. These names are looked
 * up first, so a name added both here and to ARGUMENT_ROUTES would never reach its argument
 * builder.
 */
const PLAIN_ROUTE_NAMES = [
  RouteNames.liveFixtures,
  RouteNames.about,
  RouteNames.alertsManager,
  RouteNames.contact,
  RouteNames.login,
  RouteNames.register,
  RouteNames.privacy,
  RouteNames.standings,
  RouteNames.userProfile,
  RouteNames.forgotPassword,
  RouteNames.faq,
  RouteNames.userPasswordEdit,
  RouteNames.pins,
] as const;

/**
 * Also argument-free, but entered with the slide transition and therefore given no screen name. A
 * name belongs in only one of the two lists, since the plain list wins.
 */
const SLIDE_ROUTE_NAMES = [
  RouteNames.matchFilters,
  RouteNames.filtersAdd,
  RouteNames.faqStatus,
  RouteNames.faqFilters,
  RouteNames.faqAlerts,
  RouteNames.faqShortcuts,
  RouteNames.fixtureHighlighted,
] as const;

function screenFor(name: string): ReactNode {
  // Handled before the builtScreens lookup, so this route draws an empty element and not the
  // placeholder page.
  if (name === RouteNames.fixtureHighlighted) return <div />;
  const built = builtScreens[name];
  return built ? built() : <PlaceholderPage name={name} />;
}

// Built on first use and reused for every push of their route.
let plainRoutes: Map<string, ReactNode> | undefined;
/**
 * Kept apart from the plain table so that it is built only once a name outside the plain list is
 * requested. Sharing the stored elements is possible because a React element only describes a
 * page; component state belongs to each mounted instance.
 */
let slideRoutes: Map<string, ReactNode> | undefined;

/**
 * Runs screenFor for the whole list at once, so the first lookup creates the elements of all its
 * routes, not just the requested one.
 */
function tableOf(names: readonly string[]): Map<string, ReactNode> {
  return new Map(names.map((name) => [name, screenFor(name)]));
}

/**
 * One row of the argument table. The transition also decides logging: 'plain' routes report their
 * name, 'slide' routes report none.
 */
interface ArgumentRoute {
  readonly name: string;
  readonly transition: RouteTransition;
  /** Passes the argument on to the page when it has the route's type; none gives the error route. */
  readonly build: (argument: unknown) => ReactNode | undefined;
}

/**
 * Ties a type guard to a page builder, so the builder only sees an argument of its own type.
 * Undefined is the mismatch signal, so a builder must not return it for a valid argument; null
 * would still count as a page.
 */
function checked<T>(guard: (v: unknown) => v is T, page: (argument: T) => ReactNode) {
  return (argument: unknown) => (guard(argument) ? page(argument) : undefined);
}

/**
 * Wrapped in checked for the player route, so a wrong argument there still gives the error route
 * and only a valid one shows the placeholder.
 */
const placeholder = (name: string) => () => <PlaceholderPage name={name} />;

/**
 * Guards for routes whose argument is a pair, built once at load. The order of the halves matters:
 * for usernameEdit the first is the user id and the second the username.
 */
const isTextPair = isValuePairOf(isText, isText);
const isLineupsPair = isValuePairOf(isMatchLineups, isTruth);
const isTeamPair = isValuePairOf(isTeam, isWholeNumber);

/**
 * Searched by exact name, first match wins. A builder may run without its page being shown,
 * because screenNameOf also calls it to test the argument; keep side effects out of new rows or
 * give them a branch there, as webview has. The home row never returns undefined, so home cannot
 * end at the error route.
 */
const ARGUMENT_ROUTES: readonly ArgumentRoute[] = [
  {
    name: RouteNames.home,
    transition: 'plain',
    // A tab outside the four, or an argument of another type, opens the first tab.
    build: (argument) => (
      <HomePage
        tab={isWholeNumber(argument) && argument >= 0 && argument < HOME_TAB_COUNT ? argument : undefined}
      />
    ),
  },
  {
    name: RouteNames.fixture,
    transition: 'plain',
    build: checked(isFixtureScreenArguments, buildFixtureDetails),
  },
  {
    name: RouteNames.preferenceSelection,
    transition: 'plain',
    build: checked(isPreferenceSelectionArgs, preferenceSelectionPage),
  },
  {
    name: RouteNames.competitions,
    transition: 'plain',
    build: checked(isCompetitionsScreenArgs, competitionsPage),
  },
  {
    name: RouteNames.newsArticle,
    transition: 'slide',
    build: checked(isNewsHeadlineItem, newsArticlePage),
  },
  {
    name: RouteNames.webview,
    transition: 'slide',
    build: checked(isWebPageArguments, (args) => {
      // Takes effect while the route is being resolved, before the page renders, and the result is
      // not awaited. This is why screenNameOf must not call this builder.
      if (args.type === 'video') void serviceLocator.get(OrientationControlToken).set('landscapeOnly');
      return <WebPageRoute args={args} />;
    }),
  },
  {
    name: RouteNames.filtersCountry,
    transition: 'slide',
    build: filtersPages.country,
  },
  {
    name: RouteNames.filtersCompetition,
    transition: 'slide',
    build: filtersPages.competition,
  },
  {
    name: RouteNames.filtersTeams,
    transition: 'slide',
    build: filtersPages.teams,
  },
  {
    name: RouteNames.filtersEdit,
    transition: 'slide',
    build: filtersPages.edit,
  },
  {
    name: RouteNames.filtersDefault,
    transition: 'slide',
    build: filtersPages.details,
  },
  {
    name: RouteNames.usernameEdit,
    transition: 'slide',
    build: checked(isTextPair, accountArgumentPages.usernameEdit),
  },
  {
    name: RouteNames.useremailEdit,
    transition: 'slide',
    build: checked(isText, accountArgumentPages.useremailEdit),
  },
  {
    name: RouteNames.favouriteTeamEdit,
    transition: 'slide',
    build: checked(isFavouriteTeamEditArgs, accountArgumentPages.favouriteTeamEdit),
  },
  { name: RouteNames.settings, transition: 'plain', build: settingsPage },
  {
    name: RouteNames.venues,
    transition: 'slide',
    build: checked(isVenueEntity, buildVenue),
  },
  {
    name: RouteNames.lineupsFormation,
    transition: 'slide',
    build: checked(isLineupsPair, buildFormation),
  },
  { name: RouteNames.team, transition: 'slide', build: checked(isTeamPair, teamPage) },
  {
    name: RouteNames.player,
    transition: 'slide',
    build: checked(isPlayerScreenArgs, placeholder(RouteNames.player)),
  },
  {
    name: RouteNames.coach,
    transition: 'slide',
    build: checked(isWholeNumber, coachPage),
  },
];

/**
 * Reports the error name and not the requested one, so analytics counts a failed lookup as an
 * error page.
 */
function errorRoute(): ResolvedRoute {
  return {
    page: <NotFoundPage message={PAGE_NOT_FOUND} />,
    transition: 'plain',
    screenName: RouteNames.error,
  };
}

/** Turns a route's name and argument into its page. Never throws: anything unknown opens "/error". */
export const AppRouter = {
  // For example, the login name returns the stored plain page with 'login' as its route's screen
  // name, whatever the argument; the coach name with a text argument fails isWholeNumber and gives
  // the error route; with a whole number it gives a slide page without a screen name.
  generateRoute(route: Pick<RouteEntry, 'name' | 'argument'>): ResolvedRoute {
    const { name, argument } = route;
    plainRoutes ??= tableOf(PLAIN_ROUTE_NAMES);
    const plain = plainRoutes.get(name);
    if (plain !== undefined) return { page: plain, transition: 'plain', screenName: name };
    slideRoutes ??= tableOf(SLIDE_ROUTE_NAMES);
    const slide = slideRoutes.get(name);
    if (slide !== undefined) return { page: slide, transition: 'slide' };
    const match = ARGUMENT_ROUTES.find((r) => r.name === name);
    if (!match) return errorRoute();
    const page = match.build(argument);
    // Compares with undefined exactly, since other empty-looking React nodes such as null are
    // legitimate pages.
    if (page === undefined) return errorRoute();
    return match.transition === 'plain'
      ? { page, transition: 'plain', screenName: name }
      : { page, transition: 'slide' };
  },

  /** The name analytics logs for the route, without building it; none for slide routes. */
  screenNameOf(route: Pick<RouteEntry, 'name' | 'argument'>): string | undefined {
    // Reads the name list and not the map, so no page elements are created. The cast is needed
    // because includes on the literal tuple accepts only its own members, not any string.
    if ((PLAIN_ROUTE_NAMES as readonly string[]).includes(route.name)) return route.name;
    if ((SLIDE_ROUTE_NAMES as readonly string[]).includes(route.name)) return undefined;
    const match = ARGUMENT_ROUTES.find((r) => r.name === route.name);
    if (!match) return RouteNames.error;
    // Repeats the guard of the webview row in place of calling its builder, which would turn the
    // screen to landscape for a video just to find a name.
    if (match.name === RouteNames.webview) {
      return isWebPageArguments(route.argument) ? undefined : RouteNames.error;
    }
    // The element built here is thrown away; only whether the builder accepted the argument
    // matters. Without this check a wrong argument would be logged under the route's own name
    // while the error page is shown.
    if (match.build(route.argument) === undefined) return RouteNames.error;
    return match.transition === 'plain' ? match.name : undefined;
  },
};
