// Every snackbar a page shows, recorded by the page itself as it appears: a check that comes late
// on a busy machine, after the bar has gone again, still finds it.
import { expect, type BrowserContext, type Page } from '@playwright/test';

// Plain page script, run in every page before the app's own.
const RECORDER = `(() => {
  const shown = (window.__snackbarsShown = []);
  const seen = new WeakSet();
  new MutationObserver(() => {
    for (const bar of document.querySelectorAll('[data-testid="snackbar"]')) {
      if (seen.has(bar) || !bar.textContent) continue;
      seen.add(bar);
      shown.push({ text: bar.textContent, colour: getComputedStyle(bar).backgroundColor });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export async function recordSnackbars(context: BrowserContext): Promise<void> {
  await context.addInitScript(RECORDER);
}

/** The background colour of the snackbar that showed `message`, waited for until one has. */
export async function snackbarColour(page: Page, message: string): Promise<string> {
  const colourShown = () =>
    page.evaluate(
      (wanted) => (window as unknown as { __snackbarsShown: { text: string; colour: string }[] }).__snackbarsShown.find((bar) => bar.text.includes(wanted))?.colour,
      message,
    );
  let colour: string | undefined;
  await expect.poll(async () => (colour = await colourShown()), { message: `a snackbar saying "${message}"` }).toBeDefined();
  return colour!;
}
