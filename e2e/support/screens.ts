// What the browser tests read and do on the app's screens.
import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './accessibility';

export const REQUIRED_MESSAGE = 'Please this field must be filled';
export const SNACKBAR_RED = 'rgb(244, 67, 54)';
export const SNACKBAR_DARK = 'rgb(88, 87, 75)';

// The citizen's middle item is the empty one under the call button.
export const BAR_LABELS = {
  warga: ['Beranda', 'Berita', '', 'Riwayat', 'Profil'],
  komandan: ['Beranda', 'Berita', 'Aduan', 'Kegiatan', 'Profil'],
  pimpinan: ['Dashboard', 'Berita', 'Aduan', 'Kegiatan', 'Profil'],
} as const;
export type DemoUser = keyof typeof BAR_LABELS;

/** The text input of the form field with this test id. */
export function field(page: Page, testId: string): Locator {
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
}

export function text(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true });
}

/** Waits until the screen headed `title` is in view and checks it for accessibility: call it once its content is drawn. */
export async function reachScreen(page: Page, title: string): Promise<void> {
  await expect(text(page, title).filter({ visible: true }).first()).toBeVisible();
  await expectAccessible(page, `the screen "${title}"`);
}

export async function waitForSplash(page: Page): Promise<void> {
  // The app's own splash, once the page's copy of it has given way.
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(text(page, 'Versi Beta')).toBeVisible();
}

// Each screen is checked for accessibility as soon as a test reaches it.
export async function waitForSignInScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(text(page, 'Versi Beta')).toHaveCount(0);
  await expectAccessible(page, 'the sign-in screen');
}

export async function openRegistration(page: Page): Promise<void> {
  await text(page, 'Daftar disini').click();
  await expect(page.getByTestId('register-submit')).toBeVisible();
  await expectAccessible(page, 'the registration screen');
}

export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForSignInScreen(page);
}

export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'login-username').fill(username);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// What screen readers call the empty item: the emergency page it opens.
const CALL_ITEM_NAME = 'Darurat';

/** Each item of the bottom bar shown now: its shown label and its name, in order. */
function menuBarItems(page: Page): Promise<{ label: string; name: string }[]> {
  // The label is the item's last child, under the icon.
  return page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((items) => items.map((item) => ({ label: item.lastElementChild?.textContent ?? '', name: item.getAttribute('aria-label') ?? '' })));
}

export async function waitForMenu(page: Page, user: DemoUser): Promise<void> {
  const items = BAR_LABELS[user].map((label) => ({ label, name: label || CALL_ITEM_NAME }));
  await expect.poll(() => menuBarItems(page)).toEqual(items);
  await expectAccessible(page, `the main menu of ${user}`);
}

export { snackbarColour } from './snackbar_log';

/** Collects the API requests the page sends from now on. */
export function watchApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return requests;
}

// Plain page script: babel rewrites async functions with helpers the page does not have.
const STORED_TEXT_SCRIPT = `(async () => {
  const parts = [document.cookie];
  for (const storage of [localStorage, sessionStorage]) {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      parts.push(key, storage.getItem(key));
    }
  }
  const collect = (value) => {
    if (value instanceof ArrayBuffer) {
      const bytes = new Uint8Array(value);
      parts.push(new TextDecoder().decode(bytes), Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    } else if (ArrayBuffer.isView(value)) {
      collect(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(collect);
    } else {
      parts.push(String(value));
    }
  };
  const settle = (query) => new Promise((resolve, reject) => {
    query.onsuccess = () => resolve(query.result);
    query.onerror = () => reject(query.error);
  });
  for (const { name } of await indexedDB.databases()) {
    const database = await settle(indexedDB.open(name));
    for (const storeName of Array.from(database.objectStoreNames)) {
      const store = database.transaction(storeName, 'readonly').objectStore(storeName);
      collect(await settle(store.getAllKeys()));
      collect(await settle(store.getAll()));
    }
    database.close();
  }
  return parts.join('\\n');
})()`;

/**
 * Everything the page's origin keeps: web storage and cookies as text, IndexedDB
 * records with their byte arrays read both as UTF-8 and as Latin-1.
 */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(STORED_TEXT_SCRIPT) as Promise<string>;
}

/**
 * Waits until the next request for `pathAndQuery` has ended, its reply taken in whole or given
 * up by the app (an overtaken load may be), and the page has drawn twice since: whatever that
 * reply changes on screen has been drawn.
 */
export function drawnAfterRequest(page: Page, pathAndQuery: string): () => Promise<void> {
  const ended = new Promise<void>((resolve) => {
    const end = (request: Request) => {
      const url = new URL(request.url());
      if (decodeURIComponent(url.pathname + url.search) !== pathAndQuery) return;
      page.off('requestfinished', end);
      page.off('requestfailed', end);
      resolve();
    };
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  });
  return async () => {
    await ended;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  };
}
