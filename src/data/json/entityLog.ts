/** One logged failure of an entity reader. The error travels as text so it can cross a worker. */
export interface EntityLogEntry {
  tag: string;
  message: string;
  error: string;
}

export type EntityLogSink = (entry: EntityLogEntry) => void;

const consoleSink: EntityLogSink = (e) => console.warn(`PelzanoFootball: ${e.tag}`, e.message, e.error);
let sink: EntityLogSink = consoleSink;

/**
 * Where the readers' log entries go. The app points it at its logger; the background worker collects the
 * entries and replays them on the UI thread. Returns a function that restores the previous sink.
 */
export function setEntityLogSink(next: EntityLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/** A reader's failure that is logged (and reported) rather than raised. */
export function logEntityError(tag: string, message: string, error: unknown): void {
  sink({ tag, message, error: errorText(error) });
}
