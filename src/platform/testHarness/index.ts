/** The global an end-to-end harness sets, before the app starts, to be handed the app's test handles. */
export const TEST_HARNESS_GLOBAL = '__pelzanoTestHarness__';

/**
 * The object an end-to-end harness put on the page before the start, which the app fills with handles for
 * what no screen offers yet; null in every real use, where nothing sets it.
 */
export function testHarness(): Record<string, unknown> | null {
  const harness = (globalThis as Record<string, unknown>)[TEST_HARNESS_GLOBAL];
  return typeof harness === 'object' && harness !== null ? (harness as Record<string, unknown>) : null;
}
