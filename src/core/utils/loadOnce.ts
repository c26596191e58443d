/**
 * `load`, run at most once while it succeeds or is under way: every caller shares its promise. A failed load
 * is not kept (offline before the app's files are cached), so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
