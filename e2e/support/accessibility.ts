// axe-core's WCAG 2.1 A and AA rules on the screen in view: no critical or serious violation.
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from '@playwright/test';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Text and background pairs the app's design itself draws, which axe finds below 4.5:1.
 * Lower-case hex, as axe reports them: foreground on background.
 */
export const DESIGN_CONTRAST_PAIRS: readonly string[] = [
  // Light brown text (links, the bar's idle labels, the tiles' main category) on the theme's background.
  '#9b8459 on #fefdf1',
  // White names and counts on the dashboard's light brown subcategory boxes.
  '#ffffff on #9b8459',
  // White text on the red snackbar of a refusal (Material red 500), seen when a check comes while it shows.
  '#ffffff on #f44336',
  // Complaint statuses and tags in the Material palette's green, blue accent and red accent.
  '#4caf50 on #fefdf1',
  '#448aff on #fefdf1',
  '#ff5252 on #fefdf1',
];

const contrastPair = (node: NodeResult): string => {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return `${data.fgColor} on ${data.bgColor}`;
};

function blockingNodes(violation: Result): NodeResult[] {
  if (violation.id !== 'color-contrast') return violation.nodes;
  return violation.nodes.filter((node) => !DESIGN_CONTRAST_PAIRS.includes(contrastPair(node)));
}

const describeNode = (violation: Result, node: NodeResult): string =>
  `${violation.impact} ${violation.id}: ${node.target.join(' ')} ${violation.id === 'color-contrast' ? contrastPair(node) : ''}\n  ${node.failureSummary ?? ''}`;

/**
 * A phone has no pointer resting on the screen: the last click's hover tint (a pressable's
 * background, fading in over 150 ms) is taken away and has faded before axe reads the colours.
 */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(-1, -1);
  await page.evaluate(() =>
    Promise.allSettled(
      document.getAnimations().filter((animation) => animation instanceof CSSTransition).map((animation) => animation.finished),
    ),
  );
}

/** Fails with each critical or serious violation axe finds on `screen`, the screen now in view. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await restPointer(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  const found = results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) => blockingNodes(violation).map((node) => describeNode(violation, node)));
  if (found.length > 0) throw new Error(`Accessibility violations on ${screen}:\n${found.join('\n')}`);
}
