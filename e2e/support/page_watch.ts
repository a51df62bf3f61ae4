// What every browser test fails on: an error a page threw and nothing caught, and a console
// warning or error of a page.
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

export interface PageWatch {
  /** Every console message of the context's pages, as "type: text". */
  readonly consoleLines: string[];
  /** Fails with the problems seen since the last check. */
  check(): void;
}

// Lines that are no fault of the app: Chromium's own line for a refused connection or an error
// status (the tests check replies themselves).
const NOT_THE_APPS = [/^Failed to load resource: /];
const isProblem = (message: ConsoleMessage) =>
  (message.type() === 'warning' || message.type() === 'error') && !NOT_THE_APPS.some((line) => line.test(message.text()));

export function watchPages(context: BrowserContext): PageWatch {
  const consoleLines: string[] = [];
  const problems: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (message) => {
      const line = `${message.type()}: ${message.text()}`;
      consoleLines.push(line);
      if (isProblem(message)) problems.push(`console ${line}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught ${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return {
    consoleLines,
    check() {
      const found = problems.splice(0);
      if (found.length > 0) throw new Error(`The page went wrong:\n${found.join('\n')}`);
    },
  };
}
