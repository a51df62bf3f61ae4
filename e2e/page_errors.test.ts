// The check every browser test runs after itself: an error the page threw and nothing caught fails the test.
import { openPhoneBrowser, throwUncaughtPageErrors } from './support/browser';

test.each([
  ['a thrown error', 'setTimeout(() => { throw new Error("kaputt"); })', /Error: kaputt/],
  ['a rejected promise nobody handles', 'Promise.reject(new TypeError("ditolak"))', /TypeError: ditolak/],
])('%s fails the test, once', async (_case, script, reported) => {
  const browser = await openPhoneBrowser();
  try {
    await browser.page.setContent(`<script>${script}</script>`);
    await browser.page.waitForTimeout(100);
    expect(throwUncaughtPageErrors).toThrow(reported);
    expect(throwUncaughtPageErrors).not.toThrow();
  } finally {
    await browser.close();
  }
});

test('a page error left unchecked fails the close', async () => {
  const browser = await openPhoneBrowser();
  await browser.page.setContent('<script>throw new Error("tertinggal")</script>');
  await browser.page.waitForTimeout(100);
  await expect(browser.close()).rejects.toThrow(/tertinggal/);
});
