/*
 * Checks the way from the splash through the sign-in screen to a role's menu, with its refusals
 * and what a reload does. Most tests load the app with openApp, submit with submitSignIn and wait
 * for the menu or a snackbar. Scripts, routes and reply captures that must see an event are
 * installed before the step that causes it. The server fixture supplies both the address and the
 * demo users' password.
 */
import { expect, test } from './support/fixtures';
import { nextReply } from './support/next_reply';
import { keepScreenshot } from './support/screenshots';
import {
  BAR_LABELS,
  REQUIRED_MESSAGE,
  SNACKBAR_RED,
  field,
  openApp,
  snackbarColour,
  storedText,
  submitSignIn,
  text,
  waitForMenu,
  waitForSignInScreen,
  waitForSplash,
  watchApiRequests,
  type DemoUser,
} from './support/screens';

test('the first start shows the splash, then the sign-in screen', async ({ page, server }) => {
  // Timed by the page itself as its document changes: from the splash as it first shows (the page's
  // own copy of it, under which start-up begins) to the sign-in screen, whatever a busy machine does
  // to the test's own looks.
  await page.addInitScript(() => {
    // The object hangs on window so that the test can read the times later through page.evaluate.
    // Both times come from the page's own clock.
    const times: { splash?: number; signIn?: number } = ((window as unknown as { splashTimes: object }).splashTimes = {});
    const observer = new MutationObserver(() => {
      const now = performance.now();
      // The ??= keeps the first sighting; later changes to the document do not move the time.
      if (document.querySelector('#static-splash')?.textContent?.includes('Versi Beta')) times.splash ??= now;
      // Built and laid out unseen under the splash during its hold: only shown counts.
      if (document.querySelector('[data-testid="login-submit"]')?.checkVisibility({ visibilityProperty: true })) {
        times.signIn = now;
        observer.disconnect();
      }
    });
    // Attributes are watched too, because a screen that is already built can be revealed by a
    // style change alone, with no node added.
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto(server.url);
  await waitForSplash(page);
  await waitForSignInScreen(page);
  // With the splash seen at 300 ms and the sign-in screen at 2350 ms the difference is 2050, which
  // passes. A time never recorded makes it NaN, which fails the comparison.
  const { splash, signIn } = await page.evaluate(() => (window as unknown as { splashTimes: { splash: number; signIn: number } }).splashTimes);
  // The splash holds for its 2 s delay.
  expect(signIn - splash).toBeGreaterThanOrEqual(2000);
  for (const label of ['Username', 'Kata Sandi', 'Ingat Saya', 'Lupa Sandi', 'MASUK', 'Belum memiliki akun?', 'Daftar disini']) {
    await expect(text(page, label)).toBeVisible();
  }
  await keepScreenshot(page, 'sign_in');
});

test('MASUK validates only when pressed and sends nothing while a field is empty', async ({ page, server }) => {
  await openApp(page, server.url);
  const requests = watchApiRequests(page);
  // Filled and emptied again: even a field that was edited must show no message before the button
  // is pressed.
  await field(page, 'login-username').fill('x');
  await field(page, 'login-username').fill('');
  await expect(text(page, REQUIRED_MESSAGE)).toHaveCount(0);

  await page.getByTestId('login-submit').click();
  const messages = text(page, REQUIRED_MESSAGE);
  await expect(messages).toHaveCount(2);
  // One message under each field.
  const [username, password, first, second] = await Promise.all(
    [field(page, 'login-username'), field(page, 'login-password'), messages.nth(0), messages.nth(1)].map(
      async (locator) => (await locator.boundingBox())!.y,
    ),
  );
  // The values are top edges, growing downwards, so tops such as 300, 360, 400 and 460 would pass.
  expect(username).toBeLessThan(first);
  expect(first).toBeLessThan(password);
  expect(password).toBeLessThan(second);

  await field(page, 'login-username').fill('warga');
  await page.getByTestId('login-submit').click();
  await expect(messages).toHaveCount(1);

  // A complete form is sent: had the empty presses sent anything, it would show up before it.
  const reply = page.waitForResponse((response) => response.url().endsWith('/api/login'));
  await field(page, 'login-password').fill(server.seedPassword);
  await page.getByTestId('login-submit').click();
  await reply;
  // What the menu loads after the sign-in may already have left too.
  const paths = requests.map((request) => new URL(request.url()).pathname);
  // The slice ends with the first login request: for a login followed by one menu request the
  // index is 0 and one entry remains. With no login request indexOf gives -1, the slice is empty
  // and the check fails.
  expect(paths.slice(0, paths.indexOf('/api/login') + 1)).toEqual(['/api/login']);
});

test('a wrong password: the button shows progress, then the refusal in red; the user name stays', async ({ page, server }) => {
  await openApp(page, server.url);
  // The promise's executor runs at once and replaces this empty function, so release is the real
  // resolver by the time it is called.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const reply = await nextReply(page, '/api/login');
  await page.route('**/api/login', async (route) => {
    // Holds the request back until release is called, so the progress state lasts long enough to
    // be checked on any machine.
    await held;
    // Unlike continue, fallback passes the request on to handlers registered earlier.
    await route.fallback();
  });

  await submitSignIn(page, 'warga', `${server.seedPassword}-wrong`);
  await expect(page.getByTestId('small-progress-indicator')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  release();

  // Read only after release: awaiting the reply while the request is held would never end.
  const body = (await (await reply.kept).json()) as { status: unknown; keterangan: string };
  expect(body.status).toBe(false);
  expect(await snackbarColour(page, body.keterangan)).toBe(SNACKBAR_RED);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(field(page, 'login-username')).toHaveValue('warga');
  await expect(field(page, 'login-password')).toHaveValue('');
});

test('without IndexedDB (a private window, a full disk) the token cannot be kept: the sign-in fails in red and stays, after a reload too', async ({ page, server }) => {
  await page.addInitScript(() => {
    // Reading the property throws, before any database call. As an init script it is in place
    // ahead of the app's code and runs again on the reload below.
    Object.defineProperty(window, 'indexedDB', {
      get() {
        throw new DOMException('IndexedDB is not available', 'InvalidStateError');
      },
    });
  });
  await openApp(page, server.url);
  const reply = await nextReply(page, '/api/login');
  await submitSignIn(page, 'warga', server.seedPassword);
  const body = (await (await reply.kept).json()) as { status: unknown };
  // The server accepted the sign-in, so the red message that follows comes from the browser side.
  expect(body.status).toBe(true);
  expect(await snackbarColour(page, 'Unexpected error occurred')).toBe(SNACKBAR_RED);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(field(page, 'login-username')).toHaveValue('warga');

  await page.reload();
  await waitForSplash(page);
  await waitForSignInScreen(page);
});

// One test for each key of BAR_LABELS, so a user added there is covered here as well. The cast is
// needed because Object.keys returns plain strings.
for (const user of Object.keys(BAR_LABELS) as DemoUser[]) {
  test(`${user} signs in to the menu of the role, and a reload routes from the splash to it again`, async ({ page, server }) => {
    await openApp(page, server.url);
    await submitSignIn(page, user, server.seedPassword);
    await waitForMenu(page, user);
    await keepScreenshot(page, `menu_${user}`);

    await page.reload();
    // Seeing the splash again proves that the app restarted, so the menu after it was reached
    // without a new sign-in.
    await waitForSplash(page);
    await waitForMenu(page, user);
  });
}

test('no access token in clear in the browser storage and no credential in the console', async ({ page, server, pageWatch }) => {
  await openApp(page, server.url);
  const reply = await nextReply(page, '/api/login');
  await submitSignIn(page, 'komandan', server.seedPassword);
  const body = (await (await reply.kept).json()) as { data: { akses_token: string } };
  const token = body.data.akses_token;
  // A very short token could turn up in the stored text by chance and make the searches below
  // meaningless.
  expect(token.length).toBeGreaterThan(8);
  // Storage and console are read only once the menu is up, when the sign-in has run its course.
  await waitForMenu(page, 'komandan');

  const stored = await storedText(page);
  expect(stored).not.toContain(token);
  // Base64 is an encoding that anyone can reverse, so a token stored that way counts as clear.
  expect(stored).not.toContain(Buffer.from(token).toString('base64'));
  const log = pageWatch.consoleLines.join('\n');
  expect(log).not.toContain(token);
  expect(log).not.toContain(server.seedPassword);
});

test('Enter in the user name moves on to the password, and Enter there signs in', async ({ page, server }) => {
  await openApp(page, server.url);
  await field(page, 'login-username').click();
  await page.keyboard.type('warga');
  await page.keyboard.press('Enter');
  await expect(field(page, 'login-password')).toBeFocused();
  await expect(field(page, 'login-username')).toHaveValue('warga');

  // Typed at the keyboard rather than filled, so the text goes to whichever field has the focus.
  await page.keyboard.type(server.seedPassword);
  await page.keyboard.press('Enter');
  // The button is never pressed here, so only Enter can have sent the form.
  await waitForMenu(page, 'warga');
});
