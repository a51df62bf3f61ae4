// What the browser tests of the officers' activity and dashboard screens read and do.
import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import type { KeptReply } from './next_reply';

// Signing in and changing tabs are the complaint flows' own steps, under the names other flows use.
export { openTab, signInAs as signInTo } from './complaint_screens';


interface ActivityRecord {
  activity_content?: { pivot?: { content?: string } }[];
}

/** The titles of the activities in a list reply, in order. */
export async function activityTitles(reply: KeptReply): Promise<string[]> {
  const body = (await reply.json()) as { data: ActivityRecord[] };
  return body.data.map((activity) => activity.activity_content?.[0]?.pivot?.content ?? 'null');
}

/** Waits until the list shows exactly these titles, one item each, in order. */
export async function expectActivityTitles(page: Page, itemTestId: string, titles: readonly string[]): Promise<void> {
  const items = page.getByTestId(itemTestId);
  for (const [index, title] of titles.entries()) await expect(items.nth(index).getByText(title, { exact: true })).toBeVisible();
  await expect(items).toHaveCount(titles.length);
}

/** Chooses `entry` in the drop-down named `name`. */
export async function choose(page: Page, name: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${name}: `) }).click();
  const item = page.getByRole('menuitem', { name: entry });
  // The menu ignores presses while it opens: a trial press waits until it stands still and takes them.
  await item.click({ trial: true });
  await expectAccessible(page, `the drop-down ${name}`);
  await item.click();
  await expect(page.getByRole('button', { name: `${name}: ${entry}` })).toBeVisible();
  // A press on the page while the menu is still closing would land on the menu's backdrop.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** The visible lines of each element with this test id, blank ones left out. */
export async function linesOf(page: Page, testId: string): Promise<string[][]> {
  const texts = await page.getByTestId(testId).evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText));
  return texts.map((shown) => shown.split('\n').filter((line) => line.trim() !== ''));
}

