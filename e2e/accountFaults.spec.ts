import type { APIRequestContext, Page, Route } from '@playwright/test';
import { test } from './support/test.ts';
import {
  apiGet,
  createAccount,
  expect,
  field,
  newUser,
  openAccount,
  openApp,
  signIn,
  type NewUser,
} from './support/accountSteps.ts';

// Each test is its own client of the shared back-end: its faults hit only requests carrying its header.
let client = '';
test.beforeEach(async ({ page }, info) => {
  client = `accfaults-${info.testId}-${info.retry}`;
  await page.setExtraHTTPHeaders({ 'X-Test-Client': client });
});
test.afterEach(async ({ page }) => {
  await page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
});

/** Uncaught errors of the page, which no fault may cause. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const SERVER = 'The server could not answer';
const TOO_MANY = 'Too many requests';
/** Offline, the first request to fail may be the app's or the identity service's: each says so its way. */
const OFFLINE = /No internet connection|No connection to the sign-in service/;

interface Fault {
  name: string;
  /** A fault of the sample back-end's switch, or none for a request that gets no answer at all. */
  fault: Record<string, unknown> | null;
  message: string | RegExp;
}

/** 500, 429 and offline; each must end in its own message. */
const FAULTS: Fault[] = [
  { name: '500', fault: { status: 500 }, message: SERVER },
  { name: '429', fault: { status: 429 }, message: TOO_MANY },
  { name: 'offline', fault: null, message: OFFLINE },
];

/** Sets the fault on the road, or takes the device offline. Gives the way to lift it. */
async function breakRoad(page: Page, road: string, fault: Record<string, unknown> | null) {
  if (fault) {
    await page.request.post('/__test/faults', { data: { ...fault, path: road, client } });
    return () => page.request.delete(`/__test/faults?client=${encodeURIComponent(client)}`);
  }
  await page.context().setOffline(true);
  return () => page.context().setOffline(false);
}

/** What every screen under a fault must show: a page, the message, no spinner left running. */
async function toldAndSettled(page: Page, message: string | RegExp, errors: string[]): Promise<void> {
  await expect(page.getByRole('alert')).toContainText(message);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading').first()).toBeVisible();
  expect(errors).toEqual([]);
}

async function usernameFree(request: APIRequestContext, username: string): Promise<boolean> {
  const answer = await apiGet<{ result: boolean[] }>(
    request,
    `users/profile/available/${encodeURIComponent(username)}`,
  );
  return answer.result[0] === true;
}

async function signedInOnAccount(page: Page, request: APIRequestContext): Promise<NewUser & { uid: string }> {
  const user = newUser('flt');
  const uid = await createAccount(request, user);
  await openApp(page);
  await signIn(page, user.email, user.password);
  await openAccount(page);
  await expect(page.getByRole('main').getByText(user.username, { exact: true })).toBeVisible();
  return { ...user, uid };
}

/** A small PNG from the page's canvas. */
async function png(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

test.describe('the account screens under faults', () => {
  for (const { name, fault, message } of FAULTS) {
    test(`a username change refused (${name}) says so and keeps the old name`, async ({ page, request }) => {
      const errors = pageErrors(page);
      const user = await signedInOnAccount(page, request);
      const renamed = `${user.username.slice(0, 18)}_new`;
      await page.getByRole('button', { name: 'Change username' }).click();
      await field(page, 'Username').fill(renamed);
      // After the screen's code is in: a screen that cannot load has its own error page.
      await breakRoad(page, 'users/profile/update', fault);
      await page.getByRole('button', { name: 'Apply' }).click();
      await toldAndSettled(page, message, errors);
      // The form stays, with what was typed; the account page still shows the stored name.
      await expect(field(page, 'Username')).toHaveValue(renamed);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('main').getByText(user.username, { exact: true })).toBeVisible();
      await expect(page.getByRole('main').getByText(renamed, { exact: true })).toHaveCount(0);
      expect(await usernameFree(request, user.username)).toBe(false);
      expect(await usernameFree(request, renamed)).toBe(true);
    });

    test(`a picture upload refused (${name}) ends its spinner, says so and keeps the old picture`, async ({
      page,
      request,
    }) => {
      const errors = pageErrors(page);
      const user = await signedInOnAccount(page, request);
      await breakRoad(page, 'storage/user_images/', fault);
      await page.getByRole('button', { name: 'Profile picture' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'Choose from the gallery' }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await png(page) });
      await toldAndSettled(page, message, errors);
      await expect(page.locator('img[src*="/storage/user_images/"]')).toHaveCount(0);
      // The picture button answers again at once.
      await page.getByRole('button', { name: 'Profile picture' }).click();
      await expect(page.getByRole('menuitem', { name: 'Choose from the gallery' })).toBeVisible();
      const stored = await request.get(`/storage/user_images/${encodeURIComponent(user.uid)}`);
      expect(stored.status()).toBe(404);
    });

    test(`a deletion refused (${name}) says so and can be tried again`, async ({ page, request }) => {
      const errors = pageErrors(page);
      const user = await signedInOnAccount(page, request);
      const lift = await breakRoad(page, 'users/profile/delete/', fault);
      const deleteAccount = async () => {
        await page.getByRole('button', { name: 'Delete my account' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
        const asking = page.getByRole('dialog', { name: 'Current password' });
        await asking.getByLabel('Password', { exact: true }).fill(user.password);
        await asking.getByRole('button', { name: 'OK' }).click();
      };
      await deleteAccount();
      await toldAndSettled(page, message, errors);
      // Nothing is gone: the profile holds the name, the account still signs in.
      await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
      expect(await usernameFree(request, user.username)).toBe(false);
      const signInAnswer = await request.post(
        '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key',
        { data: { email: user.email, password: user.password, returnSecureToken: true } },
      );
      expect(signInAnswer.ok()).toBe(true);

      await lift();
      await deleteAccount();
      await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
      await expect.poll(() => usernameFree(request, user.username)).toBe(true);
    });
  }

  test('a username check that cannot reach the back-end says so, never "taken"', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const user = await signedInOnAccount(page, request);
    await page.getByRole('button', { name: 'Change username' }).click();
    await field(page, 'Username').fill(`${user.username.slice(0, 18)}_new`);
    await breakRoad(page, 'users/profile/available/', null);
    await page.getByRole('button', { name: 'Apply' }).click();
    await toldAndSettled(page, OFFLINE, errors);
    await expect(page.getByText('This username is already taken')).toHaveCount(0);
  });
});

/** The identity service's answers to a sign-in, as the SDK would get them. */
const SIGN_IN_FAULTS: {
  name: string;
  answer: ((route: Route) => Promise<void>) | null;
  message: string | RegExp;
}[] = [
  {
    name: '500',
    answer: (r) => r.fulfill({ status: 500, json: { error: { code: 500, message: 'INTERNAL' } } }),
    message: SERVER,
  },
  {
    name: '429',
    answer: (r) =>
      r.fulfill({ status: 429, json: { error: { code: 429, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } } }),
    message: 'Too many',
  },
  {
    name: 'garbage',
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"idToken": "x", <<' }),
    // The SDK itself reports an answer it cannot read as a failed request.
    message: 'No connection',
  },
  { name: 'offline', answer: (r) => r.abort('internetdisconnected'), message: 'No connection' },
  // No answer ever: the SDK's own time bound ends the wait, passed with the page's clock.
  { name: 'a hang', answer: null, message: 'No connection' },
];

test.describe('sign-in under faults of the identity service', () => {
  for (const { name, answer, message } of SIGN_IN_FAULTS) {
    test(`says so on ${name}, and keeps the form`, async ({ page, request }) => {
      const errors = pageErrors(page);
      if (!answer) await page.clock.install();
      const user = newUser('sig');
      await createAccount(request, user);
      await openApp(page);
      let reached!: () => void;
      const sent = new Promise<void>((resolve) => (reached = resolve));
      await page.route('**/accounts:signInWithPassword*', async (route) => {
        reached();
        if (answer) await answer(route);
      });
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await field(page, 'E-mail address').fill(user.email);
      await field(page, 'Password').fill(user.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
      await sent;
      if (!answer) await page.clock.fastForward('01:05');
      await toldAndSettled(page, message, errors);
      await expect(field(page, 'E-mail address')).toHaveValue(user.email);
      await expect(page.getByRole('button', { name: 'Sign in', exact: true }).last()).toBeEnabled();
    });
  }
});
