import { expect as baseExpect, type APIRequestContext, type Page } from '@playwright/test';

// Each step goes through the identity emulator and the profile road, which take longer on a loaded machine.
export const expect = baseExpect.configure({ timeout: 20_000 });
export const PROJECT = 'demo-pelzano-football';
export const PREFERENCES = 'CapacitorStorage.USER_PREFERENCES_KEY';

let counter = 0;
/** Names no other test, run or worker uses. */
export function newUser(prefix = 'acc') {
  const id = `${Date.now().toString(36)}${process.pid.toString(36)}${++counter}`;
  return {
    username: `${prefix}${id}`.slice(0, 22),
    email: `${prefix}.${id}@example.com`,
    password: 'kickoff7',
  };
}

export type NewUser = ReturnType<typeof newUser>;

/** An account made at the emulator directly, with the app's profile not yet made. */
export async function createAccount(request: APIRequestContext, user: NewUser): Promise<string> {
  const response = await request.post(`/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    data: { email: user.email, password: user.password, displayName: user.username, returnSecureToken: true },
  });
  return ((await response.json()) as { localId: string }).localId;
}

/** A GET of the API with the app's token, as the app would send it. */
export async function apiGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const { token } = (await (await request.get('/api/v5/auth/token')).json()) as { token: string };
  const response = await request.get(`/api/v5/${path}`, { headers: { 'X-Auth-token': token } });
  return (await response.json()) as T;
}

/** Waits for the slide of a new page to end, so a screenshot shows it in place. */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('checkbox', { name: "Don't show this message again" }).check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
}

export async function useTheme(page: Page, theme: 'Dark' | 'Light'): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      const stored = JSON.parse(localStorage.getItem(key!) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key!, JSON.stringify({ ...stored, theme: value }));
    },
    [PREFERENCES, theme],
  );
  await page.reload();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await field(page, 'E-mail address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
}

export async function openAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
}
