/*
 * Tests the database worker through a page that offers it as window.databasePage. The first test
 * writes rows, reloads and reads them back, which works only if they reached persistent storage;
 * the second reloads repeatedly to check that the leaving page gives up its hold on the file.
 */
import { expect, test } from './support/test.ts';
import type {} from '../e2e-pages/database.ts';

test('the database worker keeps its rows in the private file system across a reload', async ({ page }) => {
  // Stays attached across the reload, so a fallback to memory at either opening is caught.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('kept in memory'))
      warnings.push(message.text());
  });
  await page.goto('/e2e-pages/database.html');
  await expect(page.locator('#status')).toHaveText('ready');

  const first = await page.evaluate(async () => {
    const db = window.databasePage;
    const opened = await db.open('footballpelzano_database.db');
    await db.execute('CREATE TABLE IF NOT EXISTS kept (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    await db.batch([
      { sql: 'DELETE FROM kept' },
      { sql: 'INSERT INTO kept VALUES (?1, ?2)', args: [1, 'first'] },
      { sql: 'INSERT INTO kept VALUES (?1, ?2)', args: [2, 'second'] },
    ]);
    // A failing batch leaves the rows as they were.
    const failed = await db
      .batch([{ sql: 'DELETE FROM kept' }, { sql: 'INSERT INTO kept VALUES (?1, NULL)', args: [3] }])
      .then(
        () => 'committed',
        (error: Error) => error.name,
      );
    // Read after the failed batch: NOT NULL refuses the third row, and the DELETE ahead of it must
    // be undone too.
    return { opened, failed, rows: await db.query('SELECT * FROM kept ORDER BY id') };
  });
  expect(first.opened.persistent).toBe(true);
  expect(first.failed).toBe('SqlDatabaseError');
  expect(first.rows).toEqual([
    { id: 1, name: 'first' },
    { id: 2, name: 'second' },
  ]);

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  const second = await page.evaluate(async () => {
    const db = window.databasePage;
    // The table is not created again here, so the query can succeed only on the file written
    // before the reload.
    const opened = await db.open('footballpelzano_database.db');
    return { opened, rows: await db.query('SELECT * FROM kept WHERE id >= ?1 ORDER BY id', [1]) };
  });
  expect(second.opened.persistent).toBe(true);
  expect(second.rows).toEqual(first.rows);
  expect(warnings).toEqual([]);
});

test('a page that reloads lets the file go, so the next start opens it at the first try', async ({
  page,
}) => {
  await page.goto('/e2e-pages/database.html?open=footballpelzano_database.db');
  await expect(page.locator('#status')).toHaveText('opened after 1');
  // Repeated because each reload is a new handover of the file; a count above 1 would mean that an
  // opening had to be retried.
  for (let round = 0; round < 3; round++) {
    await page.reload();
    await expect(page.locator('#status')).toHaveText('opened after 1');
  }
});
