import { parseAppConfigs, parseGoalAlerts, parseLegalTexts, parseUserProfile } from './parseAccount.ts';
import { parseCompetitions, parseStandings } from './parseCompetitions.ts';
import { parseFilters } from './parseFilters.ts';
import {
  parseDayFixtureList,
  parseFixtureList,
  parseFixtures,
  parseLiveFixtureList,
  takeFixtureSlice,
} from './parseFixtures.ts';
import {
  parseFixtureHeadToHead,
  parseFixtureLineups,
  parseFixtureOdds,
  parseFixturePredictions,
} from './parseMatchCentre.ts';
import { parseNewsArticles, parseNewsHeadlines } from './parseNews.ts';
import { parseCoaches, parseTeams, parseVenues } from './parseTeams.ts';
import { parseTranslations } from './parseTranslations.ts';

/**
 * Every reader that may run in the background worker, by name. Each takes the body text and the time of
 * receipt and returns plain data; a JsonReadError is the only error it raises.
 */
export const backgroundParsers = {
  parseFixtures,
  parseFixtureList,
  parseDayFixtureList,
  parseLiveFixtureList,
  takeFixtureSlice,
  parseCompetitions,
  parseStandings,
  parseFilters,
  parseTeams,
  parseCoaches,
  parseVenues,
  parseNewsHeadlines,
  parseNewsArticles,
  parseUserProfile,
  parseGoalAlerts,
  parseAppConfigs,
  parseLegalTexts,
  parseFixtureOdds,
  parseFixtureLineups,
  parseFixtureHeadToHead,
  parseFixturePredictions,
  parseTranslations,
} satisfies Record<string, (body: string, now: number) => unknown>;

export type BackgroundParsers = typeof backgroundParsers;
export type ParserName = keyof BackgroundParsers;
