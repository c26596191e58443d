/** The database file and its layout at schema version 16. */
export const DATABASE_NAME = 'footballpelzano_database.db';
/**
 * None of the statements built below read this number. Changing a table in the list does not alter
 * a file that already has it, because CREATE TABLE IF NOT EXISTS leaves an existing table with its
 * old columns.
 */
export const SCHEMA_VERSION = 16;

/**
 * A table as plain data, from which createTableSql builds its statement. Names are held bare here,
 * and the quoting is added only when the SQL text is made.
 */
export interface TableSchema {
  /**
   * Must match exactly, case included, what callers pass to tableSchema.
   */
  readonly name: string;
  /** Column name and declaration, in table order. */
  readonly columns: readonly (readonly [string, string])[];
  /** Key columns; empty for the tables whose `id` is declared INTEGER PRIMARY KEY AUTOINCREMENT. */
  readonly key: readonly string[];
}

/**
 * An index as plain data for createIndexSql, which makes each one a plain, non-unique index;
 * uniqueness of rows comes from the table keys alone.
 */
export interface IndexSchema {
  /**
   * SQLite keeps index and table names in one namespace per database, so this name must differ
   * from that of each other index and table.
   */
  readonly name: string;
  /**
   * Has to name a table in TABLES, since SQLite refuses an index on a table that does not exist.
   */
  readonly table: string;
  /**
   * The order matters: SQLite can seek by a leading run of these columns, so an index on date,
   * status and competitionId serves a search by date and status but not a seek by competitionId
   * alone.
   */
  readonly columns: readonly string[];
}

/**
 * A column declared this way or as TEXT accepts NULL, which is how the entities' toRow methods
 * store an absent optional member.
 */
const INT = 'INTEGER';
/**
 * SQLite has no boolean type, so flags such as hasStandings are also declared with this and pass
 * through BoolIntConverter on their way in and out.
 */
const INT_NN = 'INTEGER NOT NULL';
const TEXT = 'TEXT';
const TEXT_NN = 'TEXT NOT NULL';
/**
 * This declaration already carries the primary key, so a table using it must pass an empty key
 * list; a second PRIMARY KEY clause would make SQLite reject the statement. SQLite also accepts
 * AUTOINCREMENT only on a column declared exactly INTEGER PRIMARY KEY.
 */
const AUTO_ID = 'INTEGER PRIMARY KEY AUTOINCREMENT';

/**
 * Turns a column object into ordered pairs. Object.entries returns string keys in the order they
 * were written, so the literal's order becomes the table's column order; a name that looks like a
 * whole number would break this, as such keys are listed first.
 */
function table(name: string, key: readonly string[], columns: Record<string, string>): TableSchema {
  return { name, key, columns: Object.entries(columns) };
}

/**
 * One array shared by the tables keyed on a single id column, whether that id is a number or a
 * text. The readonly type of the key keeps users of a schema from changing it for the others.
 */
const byId = ['id'];

/** The 27 tables in their order of creation. */
export const TABLES: readonly TableSchema[] = [
  table('competitions', byId, {
    id: INT_NN,
    name: TEXT_NN,
    logo: TEXT,
    type: TEXT_NN,
    hasStandings: INT_NN,
    hasStats: INT_NN,
    hasLineup: INT_NN,
    hasPredictions: INT_NN,
    hasOdds: INT_NN,
    country: TEXT_NN,
    displayOrder: INT_NN,
    updated: INT_NN,
    countryName: TEXT_NN,
  }),
  table('filters', byId, {
    id: TEXT_NN,
    name: TEXT_NN,
    active: INT_NN,
    type: TEXT_NN,
    imageId: TEXT_NN,
    position: INT_NN,
    updated: INT_NN,
  }),
  table('filter_options', [], {
    id: AUTO_ID,
    value: TEXT_NN,
    name: TEXT_NN,
    category: TEXT_NN,
    filterId: TEXT_NN,
  }),
  table('standings', ['competitionId', 'teamId', 'groupIndex'], {
    competitionId: INT_NN,
    position: INT_NN,
    teamId: INT,
    teamName: TEXT_NN,
    teamLogo: TEXT,
    group: TEXT,
    groupIndex: TEXT,
    form: TEXT,
    status: TEXT,
    description: TEXT,
    goalDifference: INT,
    points: INT,
    total: TEXT_NN,
    home: TEXT_NN,
    away: TEXT_NN,
    updated: INT_NN,
  }),
  table('news_articles', byId, {
    id: TEXT_NN,
    body: TEXT_NN,
    author: TEXT,
    image: TEXT,
    image2: TEXT,
    image3: TEXT,
    updated: INT_NN,
  }),
  table('news_headlines', byId, {
    id: TEXT_NN,
    title: TEXT_NN,
    description: TEXT_NN,
    thumbnail: TEXT_NN,
    link: TEXT_NN,
    language: TEXT_NN,
    credit: TEXT_NN,
    source: TEXT_NN,
    date: TEXT_NN,
    updated: INT_NN,
  }),
  table('vimbo_alerts', byId, { id: INT_NN, token: TEXT_NN, subject: TEXT_NN, type: TEXT_NN, minute: INT }),
  table('fixtures', byId, {
    id: INT_NN,
    status: TEXT_NN,
    round: TEXT,
    date: TEXT_NN,
    startingTime: TEXT_NN,
    venue: TEXT,
    venueId: INT,
    referee: TEXT_NN,
    competitionId: INT_NN,
    competitionCountry: TEXT_NN,
    competition: TEXT_NN,
    homeTeamId: INT_NN,
    homeTeam: TEXT_NN,
    awayTeamId: INT_NN,
    awayTeam: TEXT_NN,
    scores: TEXT_NN,
    times: TEXT_NN,
    hasVideo: INT_NN,
    updated: INT_NN,
  }),
  table('fixture_events', byId, {
    id: INT_NN,
    minute: INT_NN,
    teamId: INT_NN,
    teamName: TEXT_NN,
    playerId: INT,
    playerName: TEXT,
    assistId: INT,
    assistName: TEXT,
    fixtureId: INT_NN,
    currentScore: TEXT,
    type: TEXT_NN,
    homeEvent: INT_NN,
    detail: TEXT,
    comments: TEXT,
    created: TEXT,
    entryOrder: INT_NN,
  }),
  table('fixture_videos', byId, {
    id: INT_NN,
    title: TEXT,
    subtitle: TEXT,
    thumbnail: TEXT,
    competition: TEXT,
    country: TEXT,
    homeTeam: TEXT,
    awayTeam: TEXT,
    url: TEXT_NN,
    fixtureId: INT_NN,
    date: TEXT,
  }),
  table('fixture_stats', byId, { id: INT_NN, label: TEXT_NN, home: TEXT, away: TEXT, fixtureId: INT_NN }),
  table('fixture_h2h', ['fixtureId'], {
    fixtureId: INT_NN,
    date: TEXT_NN,
    competition: TEXT_NN,
    homeTeam: TEXT_NN,
    awayTeam: TEXT_NN,
    homeTeamId: INT_NN,
    awayTeamId: INT_NN,
    ftScore: TEXT,
    htScore: TEXT,
    xtScore: TEXT,
    penScore: TEXT,
    round: TEXT,
  }),
  table('fixture_lineups', byId, {
    id: INT_NN,
    fixtureId: INT_NN,
    team: TEXT_NN,
    coach: TEXT_NN,
    formation: TEXT,
    primaryPlayerColor: TEXT,
    keeperPrimaryColor: TEXT,
  }),
  table('fixture_lineups_players', byId, {
    id: INT_NN,
    name: TEXT_NN,
    playerId: INT_NN,
    number: INT,
    position: TEXT,
    type: TEXT_NN,
    teamId: INT_NN,
    fixtureId: INT_NN,
    lineupId: INT_NN,
    grid: TEXT,
  }),
  table('fixture_odds', [], {
    id: AUTO_ID,
    bookmakerId: INT_NN,
    bookmakerName: TEXT_NN,
    labelName: TEXT_NN,
    values: TEXT_NN,
    fixtureId: INT_NN,
    updated: INT_NN,
  }),
  table('fixture_predictions', byId, {
    id: INT_NN,
    matchWinner: TEXT,
    matchWinnerComment: TEXT,
    underOver: TEXT,
    goalsHome: TEXT,
    goalsAway: TEXT,
    advice: TEXT,
    winningPercentHome: TEXT,
    winningPercentDraw: TEXT,
    winningPercentAway: TEXT,
    comparison: TEXT_NN,
    stats: TEXT_NN,
    updated: INT_NN,
  }),
  table('app_config', byId, {
    id: INT_NN,
    showBanner: INT_NN,
    androidVersion: TEXT_NN,
    iosVersion: TEXT_NN,
    commentsOn: INT_NN,
    maintenanceMode: INT_NN,
    matches: TEXT,
    adType: INT,
  }),
  table('legal', byId, { id: INT_NN, type: TEXT_NN, text: TEXT_NN, language: TEXT_NN }),
  table('vimbo_pins', byId, { id: TEXT_NN, type: TEXT_NN, created: INT_NN }),
  table('venues', byId, {
    id: INT_NN,
    name: TEXT_NN,
    address: TEXT,
    city: TEXT,
    country: TEXT,
    surface: TEXT,
    capacity: TEXT,
    image: TEXT,
  }),
  table('user_profile', ['userId'], {
    userId: TEXT_NN,
    username: TEXT_NN,
    favouriteTeam: TEXT_NN,
    avatarColor: INT_NN,
    created: TEXT_NN,
  }),
  table('teams', byId, {
    id: INT_NN,
    name: TEXT_NN,
    logo: TEXT,
    country: TEXT,
    countryCode: TEXT,
    competitionIds: TEXT,
    founded: TEXT,
    national: INT,
    isDefault: INT_NN,
    venueId: INT,
    updated: INT,
  }),
  table('team_coach', byId, {
    id: INT_NN,
    name: TEXT_NN,
    firstname: TEXT,
    lastname: TEXT,
    photo: TEXT,
    teamId: INT,
    updated: INT,
  }),
  table('team_players', byId, {
    id: INT_NN,
    name: TEXT_NN,
    firstname: TEXT,
    lastname: TEXT,
    photo: TEXT,
    position: TEXT,
    rating: TEXT,
    teamId: INT,
    updated: INT,
  }),
  table('coaches', byId, {
    id: INT_NN,
    teamId: INT_NN,
    name: TEXT,
    firstname: TEXT,
    lastname: TEXT,
    age: TEXT,
    dob: TEXT,
    birthCity: TEXT,
    birthCountry: TEXT,
    nationality: TEXT,
    height: TEXT,
    weight: TEXT,
    photo: TEXT,
    updated: INT_NN,
  }),
  table('coaches_career', byId, {
    id: INT_NN,
    coachId: INT_NN,
    teamId: INT_NN,
    teamName: TEXT_NN,
    teamLogo: TEXT,
    startDate: TEXT,
    endDate: TEXT,
  }),
  table('players', byId, {
    id: INT_NN,
    name: TEXT,
    firstname: TEXT,
    lastname: TEXT,
    age: TEXT,
    dob: TEXT,
    birthCity: TEXT,
    birthCountry: TEXT,
    nationality: TEXT,
    height: TEXT,
    weight: TEXT,
    photo: TEXT,
    injured: INT,
    updated: INT_NN,
    games: TEXT_NN,
    substitutes: TEXT_NN,
    shots: TEXT_NN,
    goals: TEXT_NN,
    passes: TEXT_NN,
    tackles: TEXT_NN,
    duels: TEXT_NN,
    dribbles: TEXT_NN,
    fouls: TEXT_NN,
    cards: TEXT_NN,
    penalties: TEXT_NN,
  }),
];

/**
 * Pairs of a name suffix and the fixture columns that follow the leading ones. The list is walked
 * twice in INDEXES, so a new pair adds two indexes. For example, countries_only yields
 * fixtures_countries_only on date, status and competitionCountry, and fixtures_live_countries_only
 * on status and competitionCountry. The last pair has no columns of its own and leaves just date
 * and status, or status alone.
 */
const FILTER_CRITERIA: readonly (readonly [string, readonly string[]])[] = [
  ['full_index', ['competitionCountry', 'competitionId', 'homeTeamId', 'awayTeamId']],
  ['country_competition_only', ['competitionCountry', 'competitionId']],
  ['country_teams_only', ['competitionCountry', 'homeTeamId', 'awayTeamId']],
  ['competitions_teams_only', ['competitionId', 'homeTeamId', 'awayTeamId']],
  ['countries_only', ['competitionCountry']],
  ['competitions_only', ['competitionId']],
  ['teams_only', ['homeTeamId', 'awayTeamId']],
  ['basic_index_only', []],
];

/**
 * The second parameter is called tableName because table is already the helper function above; it
 * is stored under the member name table.
 */
function index(name: string, tableName: string, columns: readonly string[]): IndexSchema {
  return { name, table: tableName, columns };
}

/** The 28 indexes in their order of creation: the fixture lists' by day, then the live ones. */
export const INDEXES: readonly IndexSchema[] = [
  index('index_filters_type', 'filters', ['type']),
  index('index_standings_competitionId', 'standings', ['competitionId']),
  index('index_news_headlines_language', 'news_headlines', ['language']),
  index('index_vimbo_alerts_token', 'vimbo_alerts', ['token']),
  ...FILTER_CRITERIA.map(([suffix, columns]) =>
    index(`fixtures_${suffix}`, 'fixtures', ['date', 'status', ...columns]),
  ),
  ...FILTER_CRITERIA.map(([suffix, columns]) =>
    index(`fixtures_live_${suffix}`, 'fixtures', ['status', ...columns]),
  ),
  index('index_fixture_events_fixtureId', 'fixture_events', ['fixtureId']),
  index('index_fixture_videos_fixtureId', 'fixture_videos', ['fixtureId']),
  index('index_fixture_stats_fixtureId', 'fixture_stats', ['fixtureId']),
  index('index_fixture_h2h_homeTeamId_awayTeamId', 'fixture_h2h', ['homeTeamId', 'awayTeamId']),
  index('index_fixture_lineups_fixtureId', 'fixture_lineups', ['fixtureId']),
  index('index_fixture_lineups_players_fixtureId', 'fixture_lineups_players', ['fixtureId']),
  index('index_fixture_lineups_players_lineupId', 'fixture_lineups_players', ['lineupId']),
  index('index_fixture_odds_fixtureId', 'fixture_odds', ['fixtureId']),
];

/**
 * Wraps a name in backticks, which SQLite accepts as identifier quotes. They are needed because
 * some columns bear SQL keywords, such as group in standings and values in fixture_odds, and would
 * be syntax errors if bare. Nothing is escaped, so a name must not itself contain a backtick.
 */
const quote = (name: string) => `\`${name}\``;

/**
 * Joins the quoted columns with their declarations and puts the key clause last, where SQLite
 * expects table constraints. For vimbo_pins the text is: CREATE TABLE IF NOT EXISTS `vimbo_pins`
 * (`id` TEXT NOT NULL, `type` TEXT NOT NULL, `created` INTEGER NOT NULL, PRIMARY KEY (`id`)).
 */
export function createTableSql(schema: TableSchema): string {
  const columns = schema.columns.map(([name, declaration]) => `${quote(name)} ${declaration}`).join(', ');
  // An empty key adds nothing, leaving the key to the AUTO_ID declaration. Three key columns, as
  // in standings, become one composite key, so a row is identified by the combination and not by a
  // single column.
  const key = schema.key.length > 0 ? `, PRIMARY KEY (${schema.key.map(quote).join(', ')})` : '';
  return `CREATE TABLE IF NOT EXISTS ${quote(schema.name)} (${columns}${key})`;
}

/**
 * Unlike the table statement, this one has no IF NOT EXISTS, so running it where the index already
 * exists raises an error.
 */
export function createIndexSql(schema: IndexSchema): string {
  return `CREATE INDEX ${quote(schema.name)} ON ${quote(schema.table)} (${schema.columns.map(quote).join(', ')})`;
}

/**
 * Finds the layout of one table by name. An unknown name throws instead of giving undefined, so a
 * misspelt table fails here and not later in the SQL.
 */
export function tableSchema(name: string): TableSchema {
  // A linear search that returns the first match, which relies on table names being unique in the
  // list.
  const found = TABLES.find((t) => t.name === name);
  if (!found) throw new Error(`no table ${name}`);
  return found;
}

/** The statements that lay out a new file: the tables, then the indexes. */
export function createSchemaStatements(): string[] {
  // Tables come first because each CREATE INDEX needs its table to be there already. With 27
  // tables and 28 indexes this gives 55 statements, to be run in this order.
  return [...TABLES.map(createTableSql), ...INDEXES.map(createIndexSql)];
}
