// The screens as a phone user meets them, in a 412 × 915 browser (layout also at 320 and 480).
import type { Locator, Page } from '@playwright/test';

import { formField, openTab, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { fingerDown, fingerDrawn, shown, shownById } from './support/home_screens';
import { openApp, submitSignIn, text, waitForMenu, type DemoUser } from './support/screens';
import { seedEmergencyCalls, seedMainCategories } from '../server/seed/seed_content';
import { keepScreenshot } from './support/screenshots';

/**
 * Gestures and the wheel position are worked out from this size, so it has to match the viewport.
 * The tests at other widths change the width only, and the wheel's x of 206 still lies inside the
 * narrowest one, 320.
 */
const PHONE = { width: 412, height: 915 };
test.use({ viewport: PHONE });

type Server = { url: string; seedPassword: string };

async function signedIn(page: Page, server: Server, user: DemoUser): Promise<void> {
  await signInAs(page, server.url, user, server.seedPassword);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible. Throwing here stops a missing box from
 * reaching the arithmetic of the callers.
 */
const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

/** Scrolls the page in view to its end (the wheel over its middle), until nothing moves any more. */
async function scrollToEnd(page: Page): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the page
  // before the first turn.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let moved = true; moved; ) {
    // The scroll offsets of all elements joined into one string show movement without knowing
    // which element scrolls. Elements added or removed change the string too, so a list that is
    // still growing gets another turn of the wheel.
    const before = await page.evaluate(() => Array.from(document.querySelectorAll('*')).map((node) => node.scrollTop).join());
    await page.mouse.wheel(0, 2000);
    // The wheel call returns before the scrolling is done. Two frames give the new offsets time to
    // be there before they are compared, otherwise the loop could stop too early.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    moved = before !== (await page.evaluate(() => Array.from(document.querySelectorAll('*')).map((node) => node.scrollTop).join()));
  }
}

const CATEGORY_NAMES = seedMainCategories.flatMap((main) => main.categories.map((category) => category.name));
/**
 * Kept in seed order, because the emergency page is compared in order, while the category names
 * are sorted before their comparison.
 */
const EMERGENCY_NAMES = seedEmergencyCalls.map((call) => call.title);

/** A text of a tile as drawn: its lines, whether it is cut, which of its words break across lines. */
type DrawnText = { text: string; lines: number; cut: boolean; ellipsis: boolean; inside: boolean; insetLeft: number; brokenWords: string[] };
/**
 * `row` is the rounded top of the tile's grid row, which serves as the key that groups tiles of
 * one row in `rowHeights`.
 */
type DrawnTile = { card: { width: number; height: number }; row: number; icon: { width: number; height: number }; texts: DrawnText[] };

/**
 * An ellipsis style alone does not count against a text: it fails only when it really overflows,
 * leaves its card or has a word split over lines.
 */
const readsWhole = (drawn: DrawnText) => !drawn.cut && drawn.inside && drawn.brokenWords.length === 0;

/** Each tile's card, grid row (its top), icon and texts, or null while a picture is not drawn yet. */
const tilesOnScreen = (tiles: Locator): Promise<DrawnTile[] | null> =>
  tiles.evaluateAll((found): DrawnTile[] | null => {
    // This callback runs inside the page, so it can use nothing from the test file, not even `box`
    // or the constants above. Whatever it needs is computed in here.
    const drawn = found.map((tile) => {
      // Picture and texts are looked up in the tile's parent, so they are found even where they
      // are siblings of the tappable element.
      const card = tile.parentElement!;
      const cardBox = card.getBoundingClientRect();
      const row = card.closest('[data-testid$="-grid-row"]')!;
      const icon = card.querySelector('img');
      // Texts come in document order, and the tests rely on it: on the home grid index 0 is the
      // main category and index 1 the category name, on the emergency grid index 0 is the name.
      const texts = Array.from(card.querySelectorAll('div[dir="auto"]')).map((line) => {
        const box = line.getBoundingClientRect();
        const style = getComputedStyle(line);
        // The range offsets below count characters of this one node, so the word check holds for a
        // label made of a single text node. An empty label has no node and its words are skipped.
        const content = line.firstChild;
        const text = line.textContent ?? '';
        // A word drawn on more than one line has glyph boxes at more than one height.
        const brokenWords: string[] = [];
        // `at` is the offset of the current word in the label. For "Parkir Liar" the first range
        // is 0 to 6, then `at` becomes 7 and the second range is 7 to 11.
        let at = 0;
        for (const word of text.split(' ')) {
          if (content && word) {
            const range = document.createRange();
            range.setStart(content, at);
            range.setEnd(content, at + word.length);
            // Rounding keeps fractions of a pixel from counting as another line: tops of 100.2 and
            // 100.4 give one entry, tops of 100 and 118 give two and mark the word as broken.
            const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
            if (tops.size > 1) brokenWords.push(word);
          }
          // The 1 stands for the space that the split removed. It is added for an empty word as
          // well, so two spaces in a row do not shift the offsets that follow.
          at += word.length + 1;
        }
        // The line count is the box height over the line height, so 36 over 18 is 2. The half
        // pixel allowed in the overflow and card comparisons absorbs fractional layout, which
        // would otherwise report texts that fit as cut or outside.
        return {
          text,
          lines: Math.round(box.height / parseFloat(style.lineHeight)),
          cut: line.scrollWidth > line.clientWidth + 0.5 || line.scrollHeight > line.clientHeight + 0.5,
          ellipsis: style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none',
          inside: box.left >= cardBox.left - 0.5 && box.right <= cardBox.right + 0.5 && box.top >= cardBox.top - 0.5 && box.bottom <= cardBox.bottom + 0.5,
          insetLeft: box.left - cardBox.left,
          brokenWords,
        };
      });
      // A tile without a picture gets zeros here only to satisfy the type. Its `loaded` is false,
      // so the whole result becomes null and the zeros never reach a test.
      const iconBox = icon?.getBoundingClientRect();
      return {
        card: { width: cardBox.width, height: cardBox.height },
        row: Math.round(row.getBoundingClientRect().top),
        icon: { width: iconBox?.width ?? 0, height: iconBox?.height ?? 0 },
        texts,
        loaded: icon !== null && icon.complete && icon.naturalWidth > 0,
      };
    });
    // One picture not yet loaded withholds all tiles, so no test measures a half-drawn grid. A
    // failed picture is `complete` with a natural width of 0, so it never passes and the poll runs
    // into its timeout. An empty set of tiles passes at once, which is why the callers wait for
    // the expected count first.
    if (!drawn.every((tile) => tile.loaded)) return null;
    // Drops the `loaded` flag, which served the check above and is not part of `DrawnTile`.
    return drawn.map((tile) => ({ card: tile.card, row: tile.row, icon: tile.icon, texts: tile.texts }));
  });

/** The tiles once every picture is drawn. */
async function tilesDrawn(tiles: Locator): Promise<DrawnTile[]> {
  // The poll's callback stores each measurement here, so the one returned is the very one that
  // ended the wait and not a later reading.
  let drawn: DrawnTile[] | null = null;
  await expect.poll(async () => (drawn = await tilesOnScreen(tiles)) !== null, { message: 'every tile drawn' }).toBe(true);
  return drawn!;
}

/** The tiles of each grid row are as tall as each other: the row takes its tallest. */
function rowHeights(tiles: readonly DrawnTile[]): number[][] {
  const rows = new Map<number, number[]>();
  // Heights are rounded to a tenth. Tiles with row tops 100, 100 and 250 and heights 120.04, 120
  // and 98 give [[120, 120], [98]].
  for (const tile of tiles) rows.set(tile.row, [...(rows.get(tile.row) ?? []), Math.round(tile.card.height * 10) / 10]);
  return [...rows.values()];
}

/**
 * Selects every bar item in turn and checks its label: whole (not cut), inside the bar, and
 * clear of its neighbours' labels.
 */
async function barLabelsWhole(page: Page): Promise<void> {
  const tabs = await page.getByRole('tablist').getByRole('tab').all();
  for (const tab of tabs) {
    await tab.click();
    // The labels are measured only after the selection has arrived, since the checks below look
    // for the selected one.
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // All labels are read in a single call, so their positions belong to the same moment and can
    // be compared with each other. They are taken relative to the bar's left edge, which makes 0
    // and `barWidth` its limits.
    const labels = await page.getByRole('tablist').evaluate((bar) => {
      const barBox = bar.getBoundingClientRect();
      return Array.from(bar.querySelectorAll('[role="tab"]')).map((item) => {
        // After the icon's glyph.
        const label = Array.from(item.querySelectorAll('div[dir="auto"]')).pop()!;
        const box = label.getBoundingClientRect();
        return {
          text: label.textContent,
          selected: item.getAttribute('aria-selected') === 'true',
          cut: label.scrollWidth > label.clientWidth + 0.5,
          left: box.left - barBox.left,
          right: box.right - barBox.left,
          barWidth: barBox.width,
        };
      });
    });
    const selected = labels.find((label) => label.selected)!;
    // Only the selected label has to be uncut and inside the bar. The others take part in the
    // overlap check alone.
    expect(selected, `the selected label ${selected.text}`).toMatchObject({ cut: false });
    expect(selected.left).toBeGreaterThanOrEqual(0);
    expect(selected.right).toBeLessThanOrEqual(selected.barWidth);
    // Items without a text are left out, so each label is compared with the nearest one before it
    // that has words.
    const drawn = labels.filter((label) => label.text !== '');
    // Touching is allowed, overlapping is not: after a label that ends at 82 the next may start at
    // 82 but not at 81.9. The message names both labels, as the numbers alone would not tell which
    // pair collided.
    for (let index = 1; index < drawn.length; index++) expect(drawn[index]!.left, `${drawn[index - 1]!.text} | ${drawn[index]!.text}`).toBeGreaterThanOrEqual(drawn[index - 1]!.right);
  }
}

// A console line is kept unless it starts with `log: `, `debug: ` or `info: `, so any other kind
// makes the test fail. Comparing with an empty array prints the offending lines.
for (const user of ['warga', 'komandan', 'pimpinan'] as const) test(`${user}: not one console notice, warning or error through every page of the menu`, async ({ page, server, pageWatch }) => {
  await signedIn(page, server, user);
  for (const tab of await page.getByRole('tablist').getByRole('tab').all()) {
    await tab.click();
    await page.waitForLoadState('networkidle');
  }
  // Chromium's own notices (a password field outside a form) count too, besides warnings and errors.
  expect(pageWatch.consoleLines.filter((line) => !/^(log|debug|info): /.test(line))).toEqual([]);
});

test.describe('the new-complaint form', () => {
  // Goes the way a citizen does, from the first category tile over "BUAT ADUAN". It returns once
  // the description field exists, so the tests can use the form at once.
  async function openForm(page: Page, server: Server): Promise<void> {
    await signedIn(page, server, 'warga');
    await shownById(page, 'item-kategori').first().click();
    await shown(page, 'BUAT ADUAN').click();
    await formField(page, 'form-deskripsi').waitFor();
  }
  const heightOf = (locator: Locator) => locator.evaluate((area) => area.getBoundingClientRect().height);
  // The field measures its text after each change, so a height is waited for, not read at once.
  const becomes = async (locator: Locator, height: number) => {
    // The height is compared exactly, once per frame. If it never gets there the promise stays
    // open, so a wrong size shows as the test's timeout and not as a failed comparison.
    await locator.evaluate(
      (area, wanted) =>
        new Promise<void>((resolve) => {
          const check = () => (area.getBoundingClientRect().height === wanted ? resolve() : requestAnimationFrame(check));
          check();
        }),
      height,
    );
    return height;
  };
  const fitsWithoutCut = (locator: Locator) =>
    locator.evaluate(
      (area) =>
        new Promise<boolean>((resolve) => {
          // Resolves with true or not at all: a text that keeps overflowing its field ends in the
          // test's timeout.
          const check = () => (area.scrollHeight <= area.clientHeight ? resolve(true) : requestAnimationFrame(check));
          check();
        }),
    );

  test('"Judul" ends at Enter and wraps its two lines inside its box', async ({ page, server }) => {
    await openForm(page, server);
    const judul = formField(page, 'form-judul');
    await judul.click();
    await page.keyboard.type('baris satu');
    await page.keyboard.press('Enter');
    // Enter must not leave a line break in the title.
    expect(await judul.inputValue()).toBe('baris satu');
    // Enter also has to take the focus out of the field, which may happen a little after the key
    // press, so it is waited for.
    await page.waitForFunction((area) => area !== document.activeElement, await judul.elementHandle());

    // A title too long for one line, so that the wrapped text is what has to fit the fixed height
    // of 48.
    await judul.fill('Pedagang kaki lima menutup trotoar depan pasar induk');
    expect(await fitsWithoutCut(judul)).toBe(true);
    expect(await heightOf(judul)).toBe(48);
  });

  test('"Deskripsi" grows line by line to five, scrolls inside beyond, and shrinks back', async ({ page, server }) => {
    await openForm(page, server);
    const deskripsi = formField(page, 'form-deskripsi');
    await deskripsi.click();
    // The empty field, one line high, is the base of the steps below: 101 + 21 = 122 for two
    // lines, up to 101 + 4 × 21 = 185 for five. The last two Enters add lines six and seven
    // without adding height.
    expect(await heightOf(deskripsi)).toBe(101);
    // One more line at each Enter: 21 higher up to five lines, then the same height.
    for (const height of [122, 143, 164, 185, 185, 185]) {
      await page.keyboard.press('Enter');
      expect(await becomes(deskripsi, height)).toBe(height);
    }
    // The lines beyond the fifth are still in the value; only the height stops growing.
    expect(await deskripsi.inputValue()).toBe('\n'.repeat(6));
    // Four of the six line breaks go, which leaves two and so three lines: 101 + 2 × 21 = 143.
    for (let line = 1; line <= 4; line++) await page.keyboard.press('Backspace');
    expect(await becomes(deskripsi, 143)).toBe(143);
    // Back under five lines nothing may be left to scroll inside the field.
    expect(await fitsWithoutCut(deskripsi)).toBe(true);
    await keepScreenshot(page, 'new_complaint_form_grown');
  });
});

test.describe('taps', () => {
  test('a tap on the photo of a "Semua Kegiatan" item opens the item', async ({ page, server }) => {
    await signedIn(page, server, 'warga');
    // The home page has more than one "Lihat Semua >>"; the second leads to "Semua Kegiatan".
    await shown(page, 'Lihat Semua >>').nth(1).click();
    const photo = shownById(page, 'list-items-masyarakat-kegiatan').first().getByTestId('image-widget');
    await photo.click();
    await page.getByText('Detail Kegiatan', { exact: true }).waitFor();
  });

  test('a tap on an officer complaint row below its photo opens the complaint', async ({ page, server }) => {
    await signedIn(page, server, 'komandan');
    await openTab(page, 'Aduan');
    const row = shownById(page, 'list-item-aduan').first();
    const { x, y, height } = await box(row);
    // The click goes to a point and not to an element: 20 in from the left edge and 4 above the
    // bottom one. For a row at y 200 with height 120 that is y 316. It therefore tests that the
    // row's lowest strip reacts too.
    await page.mouse.click(x + 20, y + height - 4);
    await page.getByText('Detail Aduan', { exact: true }).waitFor();
  });

  test('the call button\'s "Increment" shows on a long press only, never on hover, and not over a pushed page', async ({ page, server }) => {
    await signedIn(page, server, 'warga');
    const button = page.getByTestId('call-button');
    await button.hover();
    expect(await text(page, 'Increment').count()).toBe(0);

    const { x, y, width, height } = await box(button);
    // Held until the tooltip shows, however long a busy phone takes to tell a long press.
    const finger = await fingerDown(page, x + width / 2, y + height / 2);
    await text(page, 'Increment').waitFor();
    // Lifted only after the tooltip is there, so the press is long enough on a slow machine. The
    // news item is then opened while the tooltip may still be up, which is the case the rest of
    // the test is about.
    await finger.lift();
    await shownById(page, 'list-items-berita').first().click();
    await text(page, 'Detail Berita').waitFor();
    // Drawn inside the menu, the tooltip is under the pushed page, and then goes.
    const onTop = () =>
      page.evaluate(() => {
        // Ancestors that hold nothing else have the same `textContent`, so the div without child
        // elements is taken, which is the text itself.
        const tooltip = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === 'Increment' && node.childElementCount === 0);
        // A tooltip that has already gone cannot cover the pushed page, so this counts as not on
        // top.
        if (!tooltip) return false;
        const { x, y, width, height } = tooltip.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element at the tooltip's centre. The tooltip is in
        // front only if that element is the tooltip or lies inside it.
        return tooltip.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      });
    expect(await onTop()).toBe(false);
    await text(page, 'Increment').waitFor({ state: 'detached' });
  });

  test('a swipe across a page goes to its neighbour, the bar following; the call button darkens on the emergency page', async ({ page, server }) => {
    await signedIn(page, server, 'warga');
    // This assertion retries, so each stroke is followed by a wait for the bar before the next
    // step reads or touches anything.
    const selected = (label: string) => expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    const callColour = () => page.getByTestId('call-button').evaluate((node) => getComputedStyle(node).backgroundColor);
    // Started on a tile of the home grid and on a news item: a drag over what a tap would open.
    const { x, y } = await box(shownById(page, 'item-kategori').first());
    // Every stroke covers 0.6 of the width, about 247 of 412. Drawn to the left it goes to the
    // next page, drawn to the right to the previous one.
    await fingerDrawn(page, x + PHONE.width * 0.8, y + 20, -PHONE.width * 0.6, 0);
    await selected('Berita');
    // The home page (with its own news items) is gone once the pages settle.
    await page.getByTestId('item-kategori').first().waitFor({ state: 'detached' });
    // Both the home page and the news page have items with this id. Looked up before the home page
    // is gone, the second match could be one of the home page's.
    const item = await box(shownById(page, 'list-items-berita').nth(1));
    await fingerDrawn(page, item.x + PHONE.width * 0.8, item.y + item.height / 2, -PHONE.width * 0.6, 0);
    await selected('Darurat');
    expect(await callColour()).toBe('rgb(88, 87, 75)');
    // Starts at x 82.4 and ends at 329.6, the opposite direction, which leads back from "Darurat"
    // to "Berita".
    await fingerDrawn(page, PHONE.width * 0.2, PHONE.height / 2, PHONE.width * 0.6, 0);
    await selected('Berita');
    expect(await callColour()).toBe('rgb(155, 132, 89)');
    // The strokes began on things that open at a tap, so this confirms that the drag over the news
    // item was not taken for one.
    expect(await page.getByText('Detail Berita', { exact: true }).count()).toBe(0);
  });

  test('a pinch in the zoom dialog keeps its scale when the fingers lift', async ({ page, server }) => {
    await signedIn(page, server, 'pimpinan');
    await openTab(page, 'Kegiatan');
    await shownById(page, 'list-items-kegiatan').first().getByTestId('image-widget').click();
    const zoom = page.getByTestId('pinch-zoom');
    const { x, y, width, height } = await box(zoom);
    const centre = { x: x + width / 2, y: y + height / 2 };
    // `apart` is the distance of each finger from the centre, so the gap between them is twice
    // that. The ids stay 0 and 1 in every event, which makes the moves continue the same two
    // touches.
    const fingers = (apart: number) => [
      { x: centre.x - apart, y: centre.y, id: 0 },
      { x: centre.x + apart, y: centre.y, id: 1 },
    ];
    // Playwright's own touchscreen only taps, so two fingers at once are sent through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // From 20 to 100 on each side the gap grows from 40 to 200, five times as wide, in steps and
    // not in one jump. That leaves ample room above the 1.5 asked for below.
    for (const apart of [30, 40, 50, 60, 70, 80, 90, 100]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
    // A touch end must carry no touch points: the empty list lifts both fingers together.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // `a` is the horizontal scale of the matrix, 1 while nothing is zoomed.
    const scale = () => zoom.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
    await page.waitForFunction((node) => new DOMMatrix(getComputedStyle(node as Element).transform).a > 1.5, await zoom.elementHandle());
    // Thirty frames on, long past any spring back.
    await page.evaluate(() => new Promise<void>((resolve) => {
      // Counts down one per animation frame and resolves in the thirtieth, so the wait follows
      // what is drawn and not a fixed time.
      let frames = 30;
      const next = () => (--frames === 0 ? resolve() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    }));
    // The same limit was already passed before the wait. Only this second reading shows that the
    // scale was kept.
    expect(await scale()).toBeGreaterThan(1.5);
    await keepScreenshot(page, 'zoom_dialog_pinched');
  });
});

// The whole group runs once per width. Only the width differs from `PHONE`, so positions taken
// from its height stay valid.
for (const width of [320, 412, 480]) test.describe(`at ${width} wide`, () => {
  test.use({ viewport: { width, height: PHONE.height } });

  // The second value is the least distance, in pixels, between the card's left edge and the main
  // category's text. It differs between the two users' grids.
  for (const [user, inset] of [
    ['warga', 5],
    ['komandan', 8],
  ] as const) test(`${user}: every seeded category name shows whole, the main category on one line; a row grows to its tallest tile`, async ({ page, server }) => {
    await signedIn(page, server, user);
    const tiles = shownById(page, 'item-kategori');
    // The count comes first because `tilesDrawn` accepts however many tiles it finds, even none.
    await expect(tiles).toHaveCount(CATEGORY_NAMES.length);
    const drawn = await tilesDrawn(tiles);
    const [mainLines, names] = [drawn.map((tile) => tile.texts[0]!), drawn.map((tile) => tile.texts[1]!)];
    // Both sides are sorted: this checks that each name is there as often as it is seeded, not the
    // order of the grid.
    expect(names.map((name) => name.text).sort()).toEqual([...CATEGORY_NAMES].sort());
    // Comparing the failing entries with an empty list prints their measurements, which a plain
    // true or false would not.
    expect(names.filter((name) => !readsWhole(name))).toEqual([]);
    // One line inside the inset, with an ellipsis where it is cut.
    expect(mainLines.filter((line) => line.lines !== 1 || !line.inside || line.insetLeft < inset || (line.cut && !line.ellipsis))).toEqual([]);
    for (const tile of drawn) {
      expect(tile.icon).toEqual({ width: 60, height: 60 });
      // The 0.9 ratio is the least height.
      expect(tile.card.height).toBeGreaterThanOrEqual(tile.card.width / 0.9 - 0.5);
    }
    // Heights are compared within a row only; different rows may differ. Each tile may be less
    // than half a pixel off the first of its row.
    for (const heights of rowHeights(drawn)) expect(heights.every((height) => Math.abs(height - heights[0]!) < 0.5)).toBe(true);
    await tiles.last().scrollIntoViewIfNeeded();
    await keepScreenshot(page, `home_grid_${user}_${width}`);
    // Runs last because it selects one tab after the other and so leaves the home page.
    await barLabelsWhole(page);
  });

  test('every emergency name shows whole, broken between words only; every icon keeps one size', async ({ page, server }) => {
    await signedIn(page, server, 'warga');
    await openTab(page, 'Darurat');
    const tiles = shownById(page, 'item-emergency-calls');
    await expect(tiles).toHaveCount(EMERGENCY_NAMES.length);
    const drawn = await tilesDrawn(tiles);
    const names = drawn.map((tile) => tile.texts[0]!);
    // Unlike the categories, the order counts here: the tiles must follow the seed.
    expect(names.map((name) => name.text)).toEqual(EMERGENCY_NAMES);
    expect(names.filter((name) => !readsWhole(name))).toEqual([]);
    // The size a one-line name leaves its icon in a square tile, for every tile.
    const oneLine = drawn.find((tile) => tile.texts[0]!.lines === 1)!;
    for (const tile of drawn) {
      // One decimal means a difference of less than 0.05, so a longer name may not shrink its icon
      // even slightly.
      expect(tile.icon.width).toBeCloseTo(oneLine.icon.width, 1);
      expect(tile.icon.height).toBeCloseTo(oneLine.icon.height, 1);
      // Square at least.
      expect(tile.card.height).toBeGreaterThanOrEqual(tile.card.width - 0.5);
    }
    for (const heights of rowHeights(drawn)) expect(heights.every((height) => Math.abs(height - heights[0]!) < 0.5)).toBe(true);
    // Equal sizes alone would also hold for icons that are all tiny, hence a lower limit: over 30
    // at width 320, over 60 at the wider two.
    expect(oneLine.icon.width).toBeGreaterThan(width === 320 ? 30 : 60);
    await keepScreenshot(page, `emergency_${width}`);
  });

  test('the leader\'s selected bar label shows whole on every page', async ({ page, server }) => {
    await signedIn(page, server, 'pimpinan');
    await barLabelsWhole(page);
    // The label check ends on the last tab, so the dashboard is opened again for the picture.
    await openTab(page, 'Dashboard');
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    await keepScreenshot(page, `bar_pimpinan_${width}`);
  });

  test('every public page scrolls its end clear of the call button', async ({ page, server }) => {
    await signedIn(page, server, 'warga');
    // Read once, on the first page, and used for all pages: the check rests on the button staying
    // where it is.
    const buttonTop = (await box(page.getByTestId('call-button'))).y;
    // For each tab, what lies lowest on its page. These are functions, so the element is looked up
    // after its tab has been opened.
    const ends: Record<string, () => Locator> = {
      Beranda: () => shownById(page, 'list-items-berita').last(),
      Berita: () => shownById(page, 'list-items-berita').last(),
      Darurat: () => shownById(page, 'item-emergency-calls').last(),
      Riwayat: () => shownById(page, 'list-item-aduan').last(),
      Profil: () => text(page, 'Keluar'),
    };
    for (const [tab, end] of Object.entries(ends)) {
      await openTab(page, tab);
      await end().waitFor();
      // A list still growing (its later rows decoded after the first screen) moves its end on.
      await expect
        .poll(async () => {
          // Every attempt scrolls again before measuring, so rows that arrive later are followed
          // down. With the button's top at 820, a last row at 700 with height 110 ends at 810 and
          // passes.
          await scrollToEnd(page);
          const last = await box(end());
          return last.y + last.height <= buttonTop;
        }, { message: `${tab} scrolls its end clear of the call button` })
        .toBe(true);
    }
  });
});

test('while loading, every placeholder shape lies under its sweep layer', async ({ page, server }) => {
  await signedIn(page, server, 'warga');
  // The news stay away until the check is done.
  let release = () => {};
  // The handler holds the request until `release` is called and only then lets it go on. `release`
  // becomes the real resolver when the request arrives; until then it does nothing. The route has
  // to be in place before the tab is opened.
  await page.route('**/api/get-news', (route) => new Promise<void>((resolve) => (release = resolve)).then(() => route.continue()));
  await openTab(page, 'Berita');
  // The list's placeholder, not a picture's spinner.
  const frame = page.locator('[role="progressbar"][aria-label="Memuat"]:not([data-testid])').first();
  await frame.waitFor();
  const uncovered = () =>
    frame.evaluate((root) =>
      Array.from(root.querySelectorAll('div'))
        .filter((node) => getComputedStyle(node).backgroundImage.startsWith('linear-gradient'))
        // No destructuring in here: the page gets this function as written, without the test's helpers.
        .map((gradient) => ({ layer: gradient.getBoundingClientRect(), shape: gradient.parentElement!.parentElement!.getBoundingClientRect() }))
        .filter((pair) => pair.layer.left > pair.shape.left + 0.5 || pair.layer.right < pair.shape.right - 0.5).length,
    );
  // The sweep moves, so a single look could miss a bad moment. Five looks 300 ms apart cover
  // different positions of it.
  for (let moment = 0; moment < 5; moment++) {
    expect(await uncovered()).toBe(0);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
  await keepScreenshot(page, 'news_placeholder');
  // Lets the held request finish, so the handler is not left waiting when the test ends.
  release();
});

test.describe('measured', () => {
  // The sizes the touch areas are made up from (the phone's hit slop, which the browser does not
  // use, brings each to 44 × 44): exact for icons and controls, at least for texts.
  test('the small tap targets keep their drawn sizes', async ({ page, server }) => {
    // Rounded to a tenth, so that fractions from the layout do not break the exact comparisons.
    const size = async (locator: Locator) => {
      const { width, height } = await box(locator);
      return { width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 };
    };
    // The sign-in page's controls are measured first, as they are gone once the user is signed in.
    await openApp(page, server.url);
    expect(await size(page.getByRole('checkbox', { name: 'Ingat Saya' }))).toEqual({ width: 36, height: 36 });
    expect(await size(page.getByTestId('login-password-visibility'))).toEqual({ width: 40, height: 40 });
    expect((await size(page.getByTestId('login-submit'))).height).toBe(40);
    expect((await size(page.getByTestId('login-forgot'))).height).toBeGreaterThanOrEqual(12);
    expect((await size(page.getByTestId('register-link'))).height).toBeGreaterThanOrEqual(28);

    await submitSignIn(page, 'pimpinan', server.seedPassword);
    await waitForMenu(page, 'pimpinan');
    // The button names go on after the colon, so only their beginnings are matched.
    for (const name of [/^Bulan: /, /^Tahun: /]) expect((await size(page.getByRole('button', { name }))).height).toBe(32);
    await openTab(page, 'Aduan');
    expect((await size(page.getByRole('button', { name: 'Semua', exact: true }).first())).height).toBe(32);
    await openTab(page, 'Kegiatan');
    await shownById(page, 'list-items-kegiatan').first().click();
    expect(await size(shownById(page, 'title-row-back'))).toEqual({ width: 40, height: 40 });
  });

  test('a title row has 8 between its back button and its title', async ({ page, server }) => {
    await signedIn(page, server, 'warga');
    await shown(page, 'Lihat Semua >>').nth(1).click();
    const back = await box(page.getByTestId('title-row-back'));
    const title = await box(page.getByRole('heading', { name: 'Semua Kegiatan' }));
    // The gap is the title's left edge minus the button's right edge: a button at 16 with width 40
    // ends at 56, so the title has to start at 64.
    expect(Math.round(title.x - (back.x + back.width))).toBe(8);
  });

  test('the commander\'s "Ditolak" and "Diterima" halves are equally wide', async ({ page, server }) => {
    await signedIn(page, server, 'komandan');
    await openTab(page, 'Aduan');
    await shownById(page, 'list-item-aduan').filter({ hasText: 'Menunggu' }).first().click();
    // A half holds its button's wrapper (16 left of "Ditolak", 16 all round "Diterima").
    const half = (testId: string) => box(page.getByTestId(testId).locator('xpath=../..'));
    // The buttons' own boxes would differ because of their margins, so the boxes two levels above
    // them are compared.
    const reject = await half('aduan-tolak');
    const accept = await half('aduan-terima');
    expect(reject.width).toBeCloseTo(accept.width, 1);
    // Together the halves have to fill the full 412, which rules out two equal halves with a gap
    // between them or beside them.
    expect(reject.width + accept.width).toBeCloseTo(PHONE.width, 1);
  });

  test('the profile\'s header card sits 8 under the title', async ({ page, server }) => {
    await signedIn(page, server, 'komandan');
    await openTab(page, 'Profil');
    // The card has no test id of its own here, so it is reached as the parent of its greeting.
    const headerCard = page.getByText('Hai,', { exact: true }).locator('xpath=..');
    // The title, a gap, then the card.
    const title = await box(headerCard.locator('xpath=preceding-sibling::*[2]'));
    const header = await box(headerCard);
    expect(Math.round(header.y - (title.y + title.height))).toBe(8);
  });
});

test('the leader\'s chip rows come back with the list\'s retry', async ({ page, server }) => {
  // Kept in a constant because `unroute` has to be given the same pattern to remove the handler
  // again. The requests are blocked before the sign-in, so the first load already fails.
  const down = /\/api\/(get-main-categories|get-statuses|get-complaints)/;
  await page.route(down, (route) => route.abort());
  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Aduan');
  await page.getByTestId('error-view-retry').waitFor();
  const chips = () => page.getByRole('button', { name: /^(Semua|Menunggu)$/ }).count();
  // The number of chips with either name while the three requests fail. The chips that depend on
  // loaded data are expected further down.
  expect(await chips()).toBe(3);

  await page.unroute(down);
  // One tap on the list's retry must bring back everything: the rows, the "Menunggu" chip and the
  // "Ketertiban Umum" chip are all waited for without a reload or a second tap.
  await page.getByTestId('error-view-retry').click();
  await shownById(page, 'list-item-aduan').first().waitFor();
  await page.getByRole('button', { name: 'Menunggu', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Ketertiban Umum', exact: true }).first().waitFor();
});
