// The web page names only its first script; the deferred one is asked for by that script once
// it runs. A preload hint in the page's head lets the browser fetch both at once.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS_PATH = '_expo/static/js/web';

/** The build's scripts that its page does not load itself, as addresses from the site root. */
export function deferredScripts(webDir: string, html: string): string[] {
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
  return readdirSync(join(webDir, SCRIPTS_PATH))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `/${SCRIPTS_PATH}/${name}`)
    .filter((address) => !loaded.has(address));
}

/** Adds to `webDir`'s index.html a preload hint for each deferred script (once). */
export function addDeferredScriptPreload(webDir: string): void {
  const page = join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const hints = deferredScripts(webDir, html)
    .filter((address) => !html.includes(`href="${address}"`))
    .map((address) => `<link rel="preload" as="script" href="${address}" />`);
  if (hints.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to put the preload hint in`);
  writeFileSync(page, html.replace('</head>', `${hints.join('')}</head>`));
}
