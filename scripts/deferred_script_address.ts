// The web page loads only its first script; the deferred one's address goes into the page's head
// as a meta element, which the first script reads as soon as it runs, so the deferred one
// downloads while the first runs (src/platform/deferred_script_fetch.web.ts).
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

/** Names each deferred script in `webDir`'s index.html (once). */
export function addDeferredScriptAddress(webDir: string): void {
  const page = join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const names = deferredScripts(webDir, html)
    .filter((address) => !html.includes(`content="${address}"`))
    .map((address) => `<meta name="deferred-script" content="${address}" />`);
  if (names.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to name the deferred script in`);
  writeFileSync(page, html.replace('</head>', `${names.join('')}</head>`));
}
