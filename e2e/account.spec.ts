/*
 * Drives the account screens end to end in a browser: registering, signing in and out, the reset
 * mail, the Google road and the forms' looks in both themes. The tests start by opening the app
 * with its prompt dismissed, then reach the forms through the navigation drawer. Outcomes are read
 * from the page, and for mails from the identity emulator's own list. The tests share no account,
 * since each one that needs a user makes a new one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/test.ts';

// A sign-in goes through the identity emulator and the profile road, which take longer on a loaded machine.
const expect = baseExpect.configure({ timeout: 20_000 });

const PROJECT = 'demo-pelzano-football';
const PREFERENCES = 'CapacitorStorage.USER_PREFERENCES_KEY';

interface OobCode {
  email: string;
  requestType: string;
}

/** The mails the identity emulator would have sent. */
async function sentMails(request: APIRequestContext, email: string): Promise<string[]> {
  const response = await request.get(`/emulator/v1/projects/${PROJECT}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
  // Matching on the address keeps mails of tests running in parallel out of the result. Callers
  // compare the whole list, so a mail sent twice fails as well as one of the wrong kind.
  return oobCodes.filter((c) => c.email === email).map((c) => c.requestType);
}

let counter = 0;
/** Names no other test, run or worker uses. */
function newUser() {
  // The time separates runs, the process id separates workers, and the counter separates calls
  // within the same millisecond.
  const id = `${Date.now().toString(36)}${process.pid.toString(36)}${++counter}`;
  // The cut keeps the name within the form's limit of 22. Normally it removes nothing: 3 letters,
  // 8 for the time, up to 5 or so for the process id and 1 for the counter make about 17. A longer
  // prefix could push out the counter at the end, and with it the uniqueness.
  return { username: `fan${id}`.slice(0, 22), email: `fan.${id}@example.com`, password: 'kickoff7' };
}

/** Opens the app at home with the filter prompt turned away. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  const prompt = page.getByRole('checkbox', { name: "Don't show this message again" });
  // Ticked before the prompt is closed, because tests that reload go straight to the menu without
  // answering it again.
  await prompt.check();
  await page.getByRole('button', { name: 'Show all matches' }).click();
}

async function openDrawerRow(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

async function useTheme(page: Page, theme: 'Dark' | 'Light'): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so key and theme are
  // passed in as arguments. Storage belongs to the origin, so the app must already be open.
  await page.evaluate(
    ([key, value]) => {
      const stored = JSON.parse(localStorage.getItem(key!) ?? '{}') as Record<string, unknown>;
      // Spreading the stored object first keeps the other preferences and replaces the theme
      // alone; with nothing stored it starts from an empty object.
      localStorage.setItem(key!, JSON.stringify({ ...stored, theme: value }));
    },
    [PREFERENCES, theme],
  );
  // The write goes past the running app, so a fresh start is needed for it to read the theme.
  await page.reload();
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function register(page: Page, user: ReturnType<typeof newUser>): Promise<void> {
  await openDrawerRow(page, 'Sign in');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await field(page, 'Username').fill(user.username);
  await field(page, 'E-mail address').fill(user.email);
  await field(page, 'Password').fill(user.password);
  const submit = page.getByRole('button', { name: 'Register' });
  // Consent first: three valid fields alone do not do.
  await expect(submit).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I accept the privacy terms' }).check();
  await expect(submit).toBeEnabled();
  await submit.click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openDrawerRow(page, 'Sign in');
  await field(page, 'E-mail address').fill(email);
  await field(page, 'Password').fill(password);
  // More than one button can carry this exact name, and Playwright refuses to click an ambiguous
  // match; the last in document order is the form's.
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
}

const errorBar = (page: Page) => page.getByRole('alert').filter({ hasText: /Wrong/ });

test('register, the verification mail, log out, a wrong password, log in, and a restart keeps the session', async ({
  page,
  request,
}) => {
  // Triples the time limit, as this one test walks through the whole life of a session.
  test.slow();
  const user = newUser();
  const profileAdds: string[] = [];
  // Listening starts before the app opens, so no profile request can slip by uncounted.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v5/users/profile/add')) profileAdds.push(r.postData() ?? '');
  });
  await openApp(page);
  await register(page, user);

  const welcome = page.getByRole('alertdialog').filter({ hasText: `Welcome ${user.username}` });
  await expect(welcome).toContainText('please confirm your address');
  await welcome.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
  await expect(page.getByText(user.email)).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/account-page-dark.png' });
  // Read once without polling: the mail must be recorded by the time the account page shows.
  expect(await sentMails(request, user.email)).toEqual(['VERIFY_EMAIL']);
  // The back-end profile was made with the new username, and no password travelled with it.
  await expect.poll(() => profileAdds.length).toBe(1);
  expect(JSON.parse(profileAdds[0]!)).toMatchObject({ username: user.username });
  expect(profileAdds[0]).not.toContain(user.password);

  await page.getByRole('button', { name: 'Sign out' }).click();
  // Looked up inside the dialog, because the page's button behind it has the same name.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();

  await signIn(page, user.email, 'wrong123');
  await expect(errorBar(page)).toBeVisible();
  // The form stays with its texts.
  await expect(field(page, 'E-mail address')).toHaveValue(user.email);

  // Only the password is typed again; the address still stands in the form, which is why the
  // sign-in helper is not used here.
  await field(page, 'Password').fill(user.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'My account' })).toContainText(user.username);

  await page.reload();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'My account' })).toContainText(user.username);
  await page.screenshot({ path: 'test-results/shots/drawer-signed-in-dark.png' });
});

test('the reset mail is recorded for the address, in the app language', async ({ page, request }) => {
  const user = newUser();
  // The account is made directly at the emulator. Going through the register form would add a
  // VERIFY_EMAIL entry and break the exact comparison at the end.
  await request.post(`/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    data: { email: user.email, password: user.password },
  });
  await openApp(page);
  await openDrawerRow(page, 'Sign in');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await field(page, 'E-mail address').fill(user.email);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('A reset link was sent to your e-mail address')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  expect(await sentMails(request, user.email)).toEqual(['PASSWORD_RESET']);
});

test("Google sign-in with the emulator's test account, then log out", async ({ page }) => {
  const user = newUser();
  await openApp(page);
  await openDrawerRow(page, 'Sign in');
  // Against the emulator the account picker asks for the test account's address.
  page.once('dialog', (dialog) => void dialog.accept(user.email));
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'My account' })).toContainText(user.email.split('@')[0]!);
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
});

for (const theme of ['Dark', 'Light'] as const) {
  test(`the sign-in forms at 360 px in the ${theme.toLowerCase()} theme`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    // Comes after the app is opened and before any screenshot, as it reloads the page.
    await useTheme(page, theme);
    const name = theme.toLowerCase();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/shots/drawer-signed-out-${name}.png` });
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Both values are invalid on purpose, and the message must appear without the form being
    // submitted.
    await field(page, 'E-mail address').fill('not-an-address');
    await field(page, 'Password').fill('abc');
    await expect(page.getByText('Invalid e-mail address')).toBeVisible();
    await page.screenshot({ path: `test-results/shots/login-${name}.png` });
    await page.getByRole('button', { name: 'Create an account' }).click();
    // Two characters, under the minimum of 5, bring up the rule's text.
    await field(page, 'Username').fill('1x');
    await expect(page.getByText(/5 to 22 letters/)).toBeVisible();
    await page.screenshot({ path: `test-results/shots/register-${name}.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawerRow(page, 'Sign in');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByText(/Enter your e-mail address/)).toBeVisible();
    await page.screenshot({ path: `test-results/shots/forgot-${name}.png` });
  });
}
