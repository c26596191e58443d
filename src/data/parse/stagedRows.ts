import type { SqlArgs, SqlRowsSource } from '@/platform/database/index.ts';

type Stager = (rows: SqlArgs[]) => SqlRowsSource;

const inline: Stager = (rows) => ({ args: rows });
let stager: Stager = inline;

/**
 * Insert arguments for the cache, as a statement's `rows`: carried along by default (in-process, Node), or,
 * once `stageRowsOn` linked this worker to the database worker, posted there directly so that they never pass
 * through the UI thread; the answer then only names them.
 */
export function stageRows(rows: SqlArgs[]): SqlRowsSource {
  return stager(rows);
}

/**
 * Sends the rows of later `stageRows` calls on the port, as UTF-8 JSON in a transferred buffer. Answers the
 * function that puts the previous way back.
 */
export function stageRowsOn(port: MessagePort): () => void {
  const previous = stager;
  const encoder = new TextEncoder();
  const prefix = Math.random().toString(36).slice(2);
  let count = 0;
  stager = (rows) => {
    const key = `${prefix}-${++count}`;
    const json = encoder.encode(JSON.stringify(rows)).buffer;
    port.postMessage({ key, json }, [json]);
    return { staged: key };
  };
  return () => {
    stager = previous;
  };
}
