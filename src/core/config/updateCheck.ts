import type { AppConfigUseCase } from './AppConfigUseCase.ts';

/**
 * Whether the store has another version than the installed one: the configured Android version differs from the
 * installed version text. Nothing configured, or an installed version that cannot be read, is no update.
 */
export async function isUpdateAvailable(
  useCase: Pick<AppConfigUseCase, 'call'>,
  installedVersion: () => Promise<string | undefined>,
): Promise<boolean> {
  const result = await useCase.call();
  const configured = result.data?.androidVersion;
  if (!configured) return false;
  const installed = await installedVersion();
  if (!installed) return false;
  return configured !== installed;
}
