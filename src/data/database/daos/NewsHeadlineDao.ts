import type { SqlDatabase, SqlStatement } from '../../../platform/database/index.ts';
import { NewsHeadline } from '../../entities/NewsHeadline.ts';
import { TableDao, inList, statement } from './TableDao.ts';

/** The statements of `news_headlines`. */
export class NewsHeadlineDao extends TableDao<NewsHeadline> {
  constructor(db: SqlDatabase) {
    super(db, 'news_headlines', NewsHeadline);
  }

  findByIds(ids: readonly string[]): Promise<NewsHeadline[]> {
    return this.listOf(inList('SELECT * FROM news_headlines where id in (', ids, ') order by id asc'));
  }

  findByLanguage(language: string): Promise<NewsHeadline[]> {
    return this.list('SELECT * FROM news_headlines WHERE language = ?1 order by id asc', [language]);
  }

  /**
   * The language's current feed, whatever the case its sources sent the language in. Rows kept only because
   * they are pinned carry `updated` 0 and are left out, so they neither show in the list nor make a fresh feed
   * look stale.
   */
  findFeedByLanguage(language: string): Promise<NewsHeadline[]> {
    return this.list(
      'SELECT * FROM news_headlines WHERE upper(language) = upper(?1) AND updated > 0 order by id asc',
      [language],
    );
  }

  /**
   * Replaces the feed in one transaction, keeping the rows of pinned headlines (marked `updated` 0) so the board
   * still finds them; a kept headline that is in the new feed is written again with its new stamp.
   */
  replaceFeed(records: readonly NewsHeadline[]): Promise<void> {
    return this.db.batch([
      statement("DELETE FROM news_headlines WHERE id NOT IN (SELECT id FROM vimbo_pins WHERE type = 'news')"),
      statement('UPDATE news_headlines SET updated = 0'),
      ...this.insertStatements(records),
    ]);
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM news_headlines');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly NewsHeadline[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}
