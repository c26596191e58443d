/*
 * Takes the account page through its changes in a browser and checks the results in two places: on
 * the screen, and by asking the account emulator and the back-end directly. The first test is a
 * single chain in which later steps use what earlier ones left behind: the new username, the new
 * password and the uid under which the picture is stored, so its steps can't be freely reordered.
 * The helpers before it read the sent mails and free usernames, build a JPEG with metadata and
 * measure the stored one. The second test makes its own user and covers the narrow, light layout.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test } from './support/test.ts';
import {
  PREFERENCES,
  PROJECT,
  apiGet,
  createAccount,
  expect,
  field,
  newUser,
  openAccount,
  openApp,
  settled,
  signIn,
} from './support/accountSteps.ts';

/**
 * The emulator lists the codes of the whole project, so they are narrowed to one address, which
 * may stand in either field of a code. With no match the list is empty rather than an error, so a
 * caller can poll until the mail turns up.
 */
async function mailsTo(request: APIRequestContext, email: string): Promise<string[]> {
  const response = await request.get(`/emulator/v1/projects/${PROJECT}/oobCodes`);
  const { oobCodes } = (await response.json()) as {
    oobCodes: { email?: string; newEmail?: string; requestType: string }[];
  };
  return oobCodes.filter((c) => c.email === email || c.newEmail === email).map((c) => c.requestType);
}

/**
 * Only a literal true in first place counts as free; an empty result reads as taken.
 */
async function usernameFree(request: APIRequestContext, username: string): Promise<boolean> {
  const answer = await apiGet<{ result: boolean[] }>(
    request,
    `users/profile/available/${encodeURIComponent(username)}`,
  );
  return answer.result[0] === true;
}

/** A JPEG of 1600×1200 from the page's canvas with a made-up location block (Exif) put in after its start. */
async function pictureWithMetadata(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where Buffer does not exist, so the picture crosses to Node
  // as base64 text.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#c62828';
    g.fillRect(0, 0, 1600, 1200);
    g.fillStyle = '#ffffff';
    g.fillRect(400, 300, 800, 600);
    // A data URL is a short header, a comma, then the base64 data; only the part after the comma
    // can be decoded.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  const jpeg = Buffer.from(base64, 'base64');
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0', 'binary'),
    Buffer.from('GPS 48.8584N 2.2945E secret place'),
  ]);
  // An Exif segment is the marker FF E1, a big-endian length, then the payload. The length counts
  // its own two bytes but not the marker: 6 + 33 bytes of payload give 41, written as 00 29.
  const app1 = Buffer.concat([
    Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff]),
    payload,
  ]);
  // The segment has to follow the two-byte start marker directly; the rest of the picture is left
  // as it was.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start marker, at the first segment.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    // C0 to C3 are frame headers. After the marker and length (four bytes) comes one byte of
    // sample precision, then the height, then the width, hence the offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length leaves out the two marker bytes, so they are added: a segment at 2 with length 41
    // is followed by one at 45.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

test('the account page: username, e-mail and password changes, a new picture, log out, and deletion', async ({
  page,
  request,
}) => {
  // One long road through every change: three times the usual time.
  test.slow();
  const user = newUser();
  const uid = await createAccount(request, user);
  await openApp(page);
  await signIn(page, user.email, user.password);
  await openAccount(page);
  await expect(page.getByRole('main').getByText(user.username, { exact: true })).toBeVisible();
  await expect(page.getByText('No favourite team yet')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/account-view-dark.png' });

  // Username.
  const renamed = `${user.username.slice(0, 18)}_new`;
  await page.getByRole('button', { name: 'Change username' }).click();
  // A locator is looked up afresh at each use, so this one also serves the e-mail and password
  // forms further down.
  const apply = page.getByRole('button', { name: 'Apply' });
  // The user's own name in capitals does not count as a change, so Apply has to stay disabled.
  await field(page, 'Username').fill(user.username.toUpperCase());
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await field(page, 'Username').fill(renamed);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/username-edit-dark.png' });
  await apply.click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
  await expect(page.getByRole('main').getByText(renamed, { exact: true })).toBeVisible();
  // Asks the back-end as well, since the page alone could show a name that was never saved.
  expect(await usernameFree(request, renamed)).toBe(false);

  // E-mail: the mail goes to the new address, the old one stays until it is followed.
  const newEmail = `new.${user.email}`;
  await page.getByRole('button', { name: 'Change e-mail address' }).click();
  await field(page, 'E-mail address').fill(newEmail);
  // A new address alone is not enough; the form also wants the current password.
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await field(page, 'Current password').fill(user.password);
  await apply.click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
  // The new address contains the old one, so without the exact match this would pass on either of
  // them.
  await expect(page.getByRole('main').getByText(user.email, { exact: true })).toBeVisible();
  // Polled, as the mail may be recorded a little after the page has moved on. Comparing the whole
  // list also rules out a second mail.
  await expect.poll(() => mailsTo(request, newEmail)).toEqual(['VERIFY_AND_CHANGE_EMAIL']);

  // Password.
  const newPassword = 'halftime9';
  await page.getByRole('button', { name: 'Change password' }).click();
  await field(page, 'New password').fill(newPassword);
  await field(page, 'Current password').fill(user.password);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/password-edit-dark.png' });
  await apply.click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();

  // A picture: what is stored is a plain JPEG within 640×480, without the metadata of the file picked.
  await page.getByRole('button', { name: 'Profile picture' }).click();
  // The wait is set up before the click and not awaited yet; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Choose from the gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: await pictureWithMetadata(page) });
  const picture = page.locator('img[src*="/storage/user_images/"]');
  await expect(picture).toBeVisible();
  const stored = await request.get(`/storage/user_images/${encodeURIComponent(uid)}`);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  const bytes = await stored.body();
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // Both the Exif marker and the text behind it are looked for, so removing just the header would
  // not pass.
  expect(bytes.includes(Buffer.from('Exif\0\0', 'binary'))).toBe(false);
  expect(bytes.includes(Buffer.from('secret place'))).toBe(false);
  const size = jpegSize(bytes);
  // The file picked is 1600×1200, so it must have been scaled by 0.4 or less to fit.
  expect(size.width).toBeLessThanOrEqual(640);
  expect(size.height).toBeLessThanOrEqual(480);
  await page.screenshot({ path: 'test-results/shots/account-picture-dark.png' });

  // Log out, and back in with the new password.
  await page.getByRole('button', { name: 'Sign out' }).click();
  // Looked up inside the dialog, because the page's own button has the same name.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  // The old address still signs in, as the link in the mail was never followed; the new password
  // shows that its change took effect.
  await signIn(page, user.email, newPassword);
  await openAccount(page);

  // Deletion asks for the password; afterwards the account and its profile are gone.
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  const asking = page.getByRole('dialog', { name: 'Current password' });
  await asking.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.screenshot({ path: 'test-results/shots/delete-password-dark.png' });
  await asking.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  // The same question was answered with false after the renaming, so true now means that the
  // profile has let the name go.
  await expect.poll(() => usernameFree(request, renamed)).toBe(true);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await field(page, 'E-mail address').fill(user.email);
  await field(page, 'Password').fill(newPassword);
  // The name can match more than one button at this point; the last in the document is the one
  // that sends the form.
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  // Either wording will do: what matters is that the old credentials are refused.
  await expect(page.getByText(/No user was found|Wrong e-mail address or password/)).toBeVisible();
});

test('the account page at 360 px in the light theme', async ({ page, request }) => {
  // Set before the app opens, so that its first layout already has this width.
  await page.setViewportSize({ width: 360, height: 740 });
  const user = newUser();
  await createAccount(request, user);
  await openApp(page);
  // Runs after the app is open, because local storage belongs to the page's origin. The theme is
  // merged into what is stored, which keeps the other preferences, and the key is passed in since
  // the callback can't see this module's constants.
  await page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...stored, theme: 'Light' }));
  }, PREFERENCES);
  // The changed preference was written behind the running app's back; the reload makes it start
  // with the light theme.
  await page.reload();
  await signIn(page, user.email, user.password);
  await openAccount(page);
  await expect(page.getByRole('main').getByText(user.username, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/account-view-light.png' });
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await expect(page.getByRole('menuitem', { name: 'Take a picture' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/picture-sheet-light.png' });
});
