/*
 * Checks the routes that `AppRouter` makes from a name and an argument, looking at the returned
 * element's type and props without rendering it. Sample entities are built once from the sample
 * backend's generators and fill a table of right and wrong arguments, which drives the main test.
 * The remaining tests cover the home tab, plain and slide routes, unknown names and the turn to
 * landscape. The router finds the orientation control in the global locator, so that is reset
 * around the file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/di/index.ts';
import { RouteNames, valuePair, type WebPageArguments } from '../../core/routes/index.ts';
import { Competition } from '../../data/entities/Competition.ts';
import { Filter } from '../../data/entities/Filter.ts';
import { Fixture } from '../../data/entities/Fixture.ts';
import { Team } from '../../data/entities/Team.ts';
import type { JsonObject } from '../../data/json/Json.ts';
import { OrientationControlToken } from '../../platform/orientation/index.ts';
import { MemoryOrientationControl } from '../../platform/orientation/memory.ts';
import { competitionsJson } from '../../../sample-backend/generator/competitions.ts';
import { defaultFiltersJson } from '../../../sample-backend/generator/filters.ts';
import { fixturesOfDate } from '../../../sample-backend/generator/fixtures.ts';
import { teamJson, teamsOf } from '../../../sample-backend/generator/teams.ts';
import { HomePage } from '../home/HomePage.tsx';
import { AppRouter, PAGE_NOT_FOUND } from './AppRouter.tsx';
import { NotFoundPage } from './NotFoundPage.tsx';
import type { ReactElement } from 'react';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March: noon on 14 March 2026, the same day the
 * fixture below is generated for.
 */
const NOW = Date.UTC(2026, 2, 14, 12);
const hosts = { img: 'http://img.test/img/', media: 'http://img.test/media/' };
/**
 * A cast for the type checker only; nothing is checked or converted.
 */
const json = (v: Record<string, unknown>) => v as JsonObject;

const competitionJsons = competitionsJson(hosts);
const competition = Competition.fromJson(json(competitionJsons[0]!), NOW);
const fixture = Fixture.fromJson(
  json(fixturesOfDate('2026-03-14', 'UTC', { seed: 1, now: NOW, hosts })[0]!),
  NOW,
)!;
/**
 * A team of the first competition, so the team route's pair of team and competition id belongs
 * together.
 */
const team = Team.fromJson(json(teamJson(teamsOf(competition.id, 1)[0]!, hosts, 1)), NOW)!;
const filter = Filter.fromJson(json(defaultFiltersJson(1)[0]!), NOW);
const headline = {
  id: 'n1',
  title: 'A headline',
  description: '',
  thumbnail: '',
  link: 'https://news.test/a',
  language: 'en',
  credit: '',
  source: { name: 'Source', url: 'https://news.test/' },
  date: NOW,
  updated: NOW,
};
/**
 * An empty coach and no players are enough to pass as a lineup, so the route does not ask for a
 * complete one.
 */
const lineup = { id: 1, fixtureId: fixture.id, team: fixture.homeTeam, coach: {}, players: [] };
/**
 * The news and video arguments have the same shape; only `type` and `fullScreen` set the kinds
 * apart, which the landscape test relies on.
 */
const news: WebPageArguments = { title: 'News', url: 'https://news.test/a', type: 'news', fullScreen: false };
const video: WebPageArguments = {
  title: 'Video',
  url: 'https://video.test/v',
  type: 'video',
  fullScreen: true,
};
/**
 * The base of the three filter routes' rows: each wrong argument changes one field of it, such as
 * a sort type of `Z2A` or a team among the competitions.
 */
const selection = {
  countries: [competition.country],
  competitions: [competition],
  teams: [team],
  sortType: 'A2Z',
};

/** Each argument route with a right argument and a wrong one (of another route's type). */
const argumentRoutes: ReadonlyArray<[name: string, right: unknown, wrong: unknown]> = [
  [RouteNames.fixture, { fixture }, fixture],
  [
    RouteNames.preferenceSelection,
    {
      values: ['en', 'fr'],
      options: [{ label: 'English' }, { label: 'Français' }],
      selectedIndex: 0,
      titleKey: 't',
      messageKey: 'm',
    },
    { values: ['en'], options: [], selectedIndex: '0', titleKey: 't', messageKey: 'm' },
  ],
  [RouteNames.competitions, { fromStandings: true }, { fromStandings: 'yes' }],
  [RouteNames.newsArticle, { headline, dateLabel: 'Sat, Mar 14 - 12:00 pm' }, headline],
  [RouteNames.webview, news, { ...news, type: 'page' }],
  [RouteNames.filtersCountry, selection, { ...selection, sortType: 'Z2A' }],
  [RouteNames.filtersCompetition, selection, { ...selection, competitions: [team] }],
  [RouteNames.filtersTeams, { ...selection, title: 'Teams' }, { ...selection, teams: [competition] }],
  [RouteNames.filtersEdit, filter, team],
  [RouteNames.filtersDefault, filter, { ...filter, active: 1 }],
  [RouteNames.usernameEdit, valuePair('uid', 'name'), valuePair('uid', 7)],
  [RouteNames.useremailEdit, 'a@b.test', 42],
  [
    RouteNames.favouriteTeamEdit,
    { title: 'Favourite', team: { id: 3, name: 'Team' } },
    { team: { id: 3, name: 'Team' } },
  ],
  [RouteNames.venues, { id: 5, name: 'Stadium' }, { id: '5', name: 'Stadium' }],
  [
    RouteNames.lineupsFormation,
    valuePair({ fixtureId: 1, home: lineup, away: lineup, hasFormation: true }, true),
    valuePair(lineup, true),
  ],
  [RouteNames.team, valuePair(team, competition.id), valuePair(team, String(competition.id))],
  [RouteNames.player, { kind: 'player' }, { kind: 'coach' }],
  [RouteNames.coach, 12, '12'],
];

/**
 * Creating an element does not run its component, so the type tells which page was chosen without
 * its services being registered.
 */
const typeOf = (page: unknown) => (page as ReactElement).type;
const propsOf = (page: unknown) => (page as ReactElement<Record<string, unknown>>).props;

let orientation: MemoryOrientationControl;
beforeAll(() => {
  // The locator is one object for the whole process, so the tests start from an empty one and
  // leave none of their registrations behind.
  serviceLocator.reset();
});
beforeEach(() => {
  // A new control for each test keeps `requests` empty at its start, so a turn asked for by one
  // test is not counted in another.
  orientation = new MemoryOrientationControl();
  serviceLocator.registerSingleton(OrientationControlToken, orientation);
});
afterAll(() => serviceLocator.reset());

describe('AppRouter.generateRoute', () => {
  // The wrong arguments are mostly near misses, such as `'12'` for 12 or a bare headline in place
  // of the object around it, so a loose check in a route would show here.
  it.each(argumentRoutes)(
    '%s opens its page for its argument and "/error" for a wrong or missing one',
    (name, right, wrong) => {
      const opened = AppRouter.generateRoute({ name, argument: right });
      expect(typeOf(opened.page)).not.toBe(NotFoundPage);
      // The name can be asked for without making the page, and both ways must agree. For slide
      // routes both are `undefined`.
      expect(AppRouter.screenNameOf({ name, argument: right })).toBe(opened.screenName);
      // A missing argument has to fail as well: none of these routes has a default.
      for (const argument of [wrong, undefined]) {
        const failed = AppRouter.generateRoute({ name, argument });
        expect(typeOf(failed.page)).toBe(NotFoundPage);
        expect(propsOf(failed.page).message).toBe(PAGE_NOT_FOUND);
        expect(failed.screenName).toBe(RouteNames.error);
        // A refused argument is reported as the error screen, not under the name that was asked
        // for.
        expect(AppRouter.screenNameOf({ name, argument })).toBe(RouteNames.error);
      }
    },
  );

  it('opens the home page on the given tab, and on the first for anything else', () => {
    const tabOf = (argument: unknown) => {
      const route = AppRouter.generateRoute({ name: '/', argument });
      expect(typeOf(route.page)).toBe(HomePage);
      return propsOf(route.page).tab;
    };
    expect(tabOf(2)).toBe(2);
    // Each value misses for its own reason: absent, not a number, one past the last index (four
    // tabs, so 0 to 3), negative, not whole. The route passes `undefined` on and leaves the choice
    // of the first tab to the page.
    expect([undefined, 'two', 4, -1, 1.5].map(tabOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('opens the settings whatever the argument', () => {
    for (const argument of [undefined, 'x', { a: 1 }]) {
      const route = AppRouter.generateRoute({ name: RouteNames.settings, argument });
      expect(route.screenName).toBe('/settings');
      expect(typeOf(route.page)).not.toBe(NotFoundPage);
    }
  });

  it('names plain routes for analytics and reuses their page; slide routes carry no name', () => {
    const about = AppRouter.generateRoute({ name: RouteNames.about });
    expect(about).toMatchObject({ transition: 'plain', screenName: '/about' });
    // The same element object, not an equal one, so a plain page is not built anew for each visit.
    expect(AppRouter.generateRoute({ name: RouteNames.about }).page).toBe(about.page);
    expect(typeOf(AppRouter.generateRoute({ name: RouteNames.login }).page)).not.toBe(NotFoundPage);
    const faqStatus = AppRouter.generateRoute({ name: RouteNames.faqStatus });
    expect(faqStatus.transition).toBe('slide');
    // A slide route has no screen name even when it opens correctly, so `undefined` here does not
    // mean failure; a failed route is named `/error`.
    expect(faqStatus.screenName).toBeUndefined();
    expect(AppRouter.screenNameOf({ name: RouteNames.faqStatus })).toBeUndefined();
    expect(AppRouter.generateRoute({ name: RouteNames.coach, argument: 12 }).screenName).toBeUndefined();
  });

  it('finds "fixture/highlighted" without its slash only; an unknown name opens "/error"', () => {
    expect(typeOf(AppRouter.generateRoute({ name: 'fixture/highlighted' }).page)).not.toBe(NotFoundPage);
    // Names are matched exactly: adding the leading slash that other routes have makes this one
    // unknown.
    for (const name of ['/fixture/highlighted', '/nowhere', '']) {
      expect(typeOf(AppRouter.generateRoute({ name }).page)).toBe(NotFoundPage);
    }
  });

  it('turns the screen to landscape before a video, and leaves it alone for news', () => {
    // The news route goes first because `requests` only grows within a test: it must still be
    // empty before the video adds its entry.
    const page = AppRouter.generateRoute({ name: RouteNames.webview, argument: news }).page as ReactElement;
    expect(page.type).not.toBe(NotFoundPage);
    // Compares all the props, so nothing besides the arguments reaches the page.
    expect(page.props).toEqual({ args: news });
    expect(orientation.requests).toEqual([]);
    // The result is dropped on purpose: making the route is already what turns the screen, before
    // any page is drawn. Code that only needs the name of a video route should therefore not
    // generate it.
    AppRouter.generateRoute({ name: RouteNames.webview, argument: video });
    expect(orientation.requests).toEqual(['landscapeOnly']);
  });
});
