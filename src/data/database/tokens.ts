/*
 * Defines the typed keys under which the database, its helper and its data-access objects are
 * known to dependency injection. Each key pairs a text label with a compile-time type, so code
 * that holds a token also knows the type it stands for. The classes are brought in with type-only
 * imports, which vanish when the code is compiled: loading this module therefore loads none of
 * them, and they can import their own tokens from here without a circular load. The sole import
 * with a runtime effect is the token function.
 */
import { token } from '../../core/di/index.ts';
import type { AppDatabaseCore } from './AppDatabaseCore.ts';
import type { DatabaseUtils } from './DatabaseUtils.ts';
import type { CompetitionDao } from './daos/CompetitionDao.ts';
import type { FilterDao } from './daos/FilterDao.ts';
import type { FilterOptionDao } from './daos/FilterOptionDao.ts';
import type { StandingDao } from './daos/StandingDao.ts';
import type { NewsArticleDao } from './daos/NewsArticleDao.ts';
import type { NewsHeadlineDao } from './daos/NewsHeadlineDao.ts';
import type { GoalAlertDao } from './daos/GoalAlertDao.ts';
import type { AppConfigDao } from './daos/AppConfigDao.ts';
import type { LegalTextDao } from './daos/LegalTextDao.ts';
import type { PinDao } from './daos/PinDao.ts';
import type { VenueDao } from './daos/VenueDao.ts';
import type { UserProfileDao } from './daos/UserProfileDao.ts';
import type { TeamDao } from './daos/TeamDao.ts';
import type { TeamCoachDao } from './daos/TeamCoachDao.ts';
import type { TeamPlayerDao } from './daos/TeamPlayerDao.ts';
import type { CoachDao } from './daos/CoachDao.ts';
import type { CoachCareerDao } from './daos/CoachCareerDao.ts';
import type { PlayerDao } from './daos/PlayerDao.ts';
import type { FixtureDao } from './daos/FixtureDao.ts';
import type { MatchEventDao } from './daos/MatchEventDao.ts';
import type { FixtureVideoDao } from './daos/FixtureVideoDao.ts';
import type { FixtureStatDao } from './daos/FixtureStatDao.ts';
import type { FixtureH2HDao } from './daos/FixtureH2HDao.ts';
import type { FixtureLineupDao } from './daos/FixtureLineupDao.ts';
import type { LineupPlayerDao } from './daos/LineupPlayerDao.ts';
import type { FixtureOddsDao } from './daos/FixtureOddsDao.ts';
import type { FixturePredictionDao } from './daos/FixturePredictionDao.ts';

/**
 * The label is AppDatabase although the type is AppDatabaseCore, so the two must not be assumed
 * equal when searching by name. The token is made once, when the module is first loaded, and
 * importers share that one value.
 */
export const AppDatabaseToken = token<AppDatabaseCore>('AppDatabase');
/**
 * Kept outside DaoTokens, like the database token, so code that walks that object meets
 * data-access objects alone. In that object the member name, the label and the type name agree for
 * each entry; a new entry should keep all three the same.
 */
export const DatabaseUtilsToken = token<DatabaseUtils>('DatabaseUtils');

/** The data-access objects, in their order of registration. */
export const DaoTokens = {
  CompetitionDao: token<CompetitionDao>('CompetitionDao'),
  FilterDao: token<FilterDao>('FilterDao'),
  FilterOptionDao: token<FilterOptionDao>('FilterOptionDao'),
  StandingDao: token<StandingDao>('StandingDao'),
  NewsArticleDao: token<NewsArticleDao>('NewsArticleDao'),
  NewsHeadlineDao: token<NewsHeadlineDao>('NewsHeadlineDao'),
  GoalAlertDao: token<GoalAlertDao>('GoalAlertDao'),
  AppConfigDao: token<AppConfigDao>('AppConfigDao'),
  LegalTextDao: token<LegalTextDao>('LegalTextDao'),
  PinDao: token<PinDao>('PinDao'),
  VenueDao: token<VenueDao>('VenueDao'),
  UserProfileDao: token<UserProfileDao>('UserProfileDao'),
  TeamDao: token<TeamDao>('TeamDao'),
  TeamCoachDao: token<TeamCoachDao>('TeamCoachDao'),
  TeamPlayerDao: token<TeamPlayerDao>('TeamPlayerDao'),
  CoachDao: token<CoachDao>('CoachDao'),
  CoachCareerDao: token<CoachCareerDao>('CoachCareerDao'),
  PlayerDao: token<PlayerDao>('PlayerDao'),
  FixtureDao: token<FixtureDao>('FixtureDao'),
  MatchEventDao: token<MatchEventDao>('MatchEventDao'),
  FixtureVideoDao: token<FixtureVideoDao>('FixtureVideoDao'),
  FixtureStatDao: token<FixtureStatDao>('FixtureStatDao'),
  FixtureH2HDao: token<FixtureH2HDao>('FixtureH2HDao'),
  FixtureLineupDao: token<FixtureLineupDao>('FixtureLineupDao'),
  LineupPlayerDao: token<LineupPlayerDao>('LineupPlayerDao'),
  FixtureOddsDao: token<FixtureOddsDao>('FixtureOddsDao'),
  FixturePredictionDao: token<FixturePredictionDao>('FixturePredictionDao'),
} as const;
