/*
 * Puts one named accessor per table on top of an `AppDatabaseCore`. `withDaos` wraps the core in
 * `AppDatabaseImpl`, which holds no state but that core: an accessor passes its class to `dao`,
 * and the core looks the class up in its map or makes the object over the shared connection. The
 * DAO classes are imported here as values, so loading this module loads all of them, while code
 * that needs a few tables can call `dao` on the core with just those classes.
 */
import type { SqlDatabase } from '../../platform/database/index.ts';
import type { AppDatabaseCore, DaoClass } from './AppDatabaseCore.ts';
import { CompetitionDao } from './daos/CompetitionDao.ts';
import { FilterDao } from './daos/FilterDao.ts';
import { FilterOptionDao } from './daos/FilterOptionDao.ts';
import { StandingDao } from './daos/StandingDao.ts';
import { NewsArticleDao } from './daos/NewsArticleDao.ts';
import { NewsHeadlineDao } from './daos/NewsHeadlineDao.ts';
import { GoalAlertDao } from './daos/GoalAlertDao.ts';
import { AppConfigDao } from './daos/AppConfigDao.ts';
import { LegalTextDao } from './daos/LegalTextDao.ts';
import { PinDao } from './daos/PinDao.ts';
import { VenueDao } from './daos/VenueDao.ts';
import { UserProfileDao } from './daos/UserProfileDao.ts';
import { TeamDao } from './daos/TeamDao.ts';
import { TeamCoachDao } from './daos/TeamCoachDao.ts';
import { TeamPlayerDao } from './daos/TeamPlayerDao.ts';
import { CoachDao } from './daos/CoachDao.ts';
import { CoachCareerDao } from './daos/CoachCareerDao.ts';
import { PlayerDao } from './daos/PlayerDao.ts';
import { FixtureDao } from './daos/FixtureDao.ts';
import { MatchEventDao } from './daos/MatchEventDao.ts';
import { FixtureVideoDao } from './daos/FixtureVideoDao.ts';
import { FixtureStatDao } from './daos/FixtureStatDao.ts';
import { FixtureH2HDao } from './daos/FixtureH2HDao.ts';
import { FixtureLineupDao } from './daos/FixtureLineupDao.ts';
import { LineupPlayerDao } from './daos/LineupPlayerDao.ts';
import { FixtureOddsDao } from './daos/FixtureOddsDao.ts';
import { FixturePredictionDao } from './daos/FixturePredictionDao.ts';

/** The open database with a named accessor for each table's data-access object. */
export interface AppDatabase extends AppDatabaseCore {
  /** Each data-access object is made on first use and kept. */
  competitionDao(): CompetitionDao;
  /**
   * `AppDatabaseImpl` declares `implements AppDatabase`, so an accessor added to this list does
   * not compile until the class has it too.
   */
  filterDao(): FilterDao;
  filterOptionDao(): FilterOptionDao;
  standingDao(): StandingDao;
  newsArticleDao(): NewsArticleDao;
  newsHeadlineDao(): NewsHeadlineDao;
  goalAlertDao(): GoalAlertDao;
  appConfigDao(): AppConfigDao;
  legalTextDao(): LegalTextDao;
  pinDao(): PinDao;
  venueDao(): VenueDao;
  userProfileDao(): UserProfileDao;
  teamDao(): TeamDao;
  teamCoachDao(): TeamCoachDao;
  teamPlayerDao(): TeamPlayerDao;
  coachDao(): CoachDao;
  coachCareerDao(): CoachCareerDao;
  playerDao(): PlayerDao;
  fixtureDao(): FixtureDao;
  matchEventDao(): MatchEventDao;
  fixtureVideoDao(): FixtureVideoDao;
  fixtureStatDao(): FixtureStatDao;
  fixtureH2HDao(): FixtureH2HDao;
  fixtureLineupDao(): FixtureLineupDao;
  lineupPlayerDao(): LineupPlayerDao;
  fixtureOddsDao(): FixtureOddsDao;
  fixturePredictionDao(): FixturePredictionDao;
}

/** The data-access object classes in their order of registration. */
export const DAO_CLASSES = [
  CompetitionDao,
  FilterDao,
  FilterOptionDao,
  StandingDao,
  NewsArticleDao,
  NewsHeadlineDao,
  GoalAlertDao,
  AppConfigDao,
  LegalTextDao,
  PinDao,
  VenueDao,
  UserProfileDao,
  TeamDao,
  TeamCoachDao,
  TeamPlayerDao,
  CoachDao,
  CoachCareerDao,
  PlayerDao,
  FixtureDao,
  MatchEventDao,
  FixtureVideoDao,
  FixtureStatDao,
  FixtureH2HDao,
  FixtureLineupDao,
  LineupPlayerDao,
  FixtureOddsDao,
  FixturePredictionDao,
] as const;

/**
 * Forwards everything to the core it wraps and is not exported, so other modules get one only
 * through `withDaos`.
 */
class AppDatabaseImpl implements AppDatabase {
  /**
   * The core is kept, not copied: its connection and its map of DAO objects stay the single source
   * for every wrapper made over it.
   */
  constructor(private readonly core: AppDatabaseCore) {}

  /**
   * Read from the core on each access, so a raw query or `batch` made here goes over the same
   * connection that the DAOs were built with.
   */
  get connection(): SqlDatabase {
    return this.core.connection;
  }

  /**
   * The class itself is the key in the core's map. Asking with the same class twice gives the same
   * object, whether through this method, a named accessor or the core directly.
   */
  dao<T>(type: DaoClass<T>): T {
    return this.core.dao(type);
  }

  /**
   * The promise is the core's own, so a failed delete rejects here as well. DAO objects already
   * handed out stay in the core's map and remain usable, since only rows are deleted.
   */
  clearAllTables(): Promise<void> {
    return this.core.clearAllTables();
  }

  /**
   * The pattern of all the accessors below: the first call makes `new CompetitionDao(connection)`
   * inside the core, and later calls return that object. Nothing is queried by the lookup itself.
   */
  competitionDao(): CompetitionDao {
    return this.dao(CompetitionDao);
  }

  filterDao(): FilterDao {
    return this.dao(FilterDao);
  }

  filterOptionDao(): FilterOptionDao {
    return this.dao(FilterOptionDao);
  }

  standingDao(): StandingDao {
    return this.dao(StandingDao);
  }

  newsArticleDao(): NewsArticleDao {
    return this.dao(NewsArticleDao);
  }

  newsHeadlineDao(): NewsHeadlineDao {
    return this.dao(NewsHeadlineDao);
  }

  goalAlertDao(): GoalAlertDao {
    return this.dao(GoalAlertDao);
  }

  appConfigDao(): AppConfigDao {
    return this.dao(AppConfigDao);
  }

  legalTextDao(): LegalTextDao {
    return this.dao(LegalTextDao);
  }

  pinDao(): PinDao {
    return this.dao(PinDao);
  }

  venueDao(): VenueDao {
    return this.dao(VenueDao);
  }

  userProfileDao(): UserProfileDao {
    return this.dao(UserProfileDao);
  }

  teamDao(): TeamDao {
    return this.dao(TeamDao);
  }

  teamCoachDao(): TeamCoachDao {
    return this.dao(TeamCoachDao);
  }

  teamPlayerDao(): TeamPlayerDao {
    return this.dao(TeamPlayerDao);
  }

  coachDao(): CoachDao {
    return this.dao(CoachDao);
  }

  coachCareerDao(): CoachCareerDao {
    return this.dao(CoachCareerDao);
  }

  playerDao(): PlayerDao {
    return this.dao(PlayerDao);
  }

  fixtureDao(): FixtureDao {
    return this.dao(FixtureDao);
  }

  matchEventDao(): MatchEventDao {
    return this.dao(MatchEventDao);
  }

  fixtureVideoDao(): FixtureVideoDao {
    return this.dao(FixtureVideoDao);
  }

  fixtureStatDao(): FixtureStatDao {
    return this.dao(FixtureStatDao);
  }

  fixtureH2HDao(): FixtureH2HDao {
    return this.dao(FixtureH2HDao);
  }

  fixtureLineupDao(): FixtureLineupDao {
    return this.dao(FixtureLineupDao);
  }

  lineupPlayerDao(): LineupPlayerDao {
    return this.dao(LineupPlayerDao);
  }

  fixtureOddsDao(): FixtureOddsDao {
    return this.dao(FixtureOddsDao);
  }

  /**
   * A further table needs its accessor in the interface and in this class, and its class in
   * `DAO_CLASSES`. The compiler checks the first two against each other, but nothing in this
   * module ties the list to them.
   */
  fixturePredictionDao(): FixturePredictionDao {
    return this.dao(FixturePredictionDao);
  }
}

/** The database with every table's accessor; its objects are the open database's own. */
export function withDaos(database: AppDatabaseCore): AppDatabase {
  // Wrapping twice is harmless: `withDaos(withDaos(core))` returns the first wrapper. Two separate
  // calls on the same core give two wrappers, yet both hand out the same DAO objects because these
  // live in the core.
  return database instanceof AppDatabaseImpl ? database : new AppDatabaseImpl(database);
}
