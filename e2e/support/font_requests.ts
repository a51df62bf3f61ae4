import type { Page } from '@playwright/test';

/** The paths of the font files the page fetches from now on, one entry per request. */
export function fontRequests(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) {
      fonts.push(new URL(request.url()).pathname);
    }
  });
  return fonts;
}
