// The web page loads only its first script. The scripts that one asks for as it starts (the rest
// of the app, and the script of what the split scripts share, which Expo would have the page load
// up front) are named in the page's head as meta elements instead: the first script reads them as
// soon as it runs, so they download while it runs (src/platform/deferred_script_fetch.web.ts). A
// script that only a deferred script asks for (the signed-in screens) is fetched when it is asked for.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS_PATH = '_expo/static/js/web';
// Expo's name for the script of the modules that two split scripts share.
const SHARED_SCRIPT = /^\/_expo\/static\/js\/web\/__common-[^/]+\.js$/;

const scriptTag = (address: string) => new RegExp(`<script[^>]*\\ssrc="${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);

function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The build's scripts, as addresses from the site root. */
function builtScripts(webDir: string): string[] {
  return readdirSync(join(webDir, SCRIPTS_PATH))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `/${SCRIPTS_PATH}/${name}`);
}

interface DeferredScripts {
  /** Needed before any deferred script runs. */
  shared: string[];
  /** Asked for by the page's own scripts as they start. */
  deferred: string[];
}

/** The scripts the page names for its first script, from the page as Expo wrote it or as this made it. */
function deferredScripts(webDir: string, html: string): DeferredScripts {
  const named = (name: string) => [...html.matchAll(new RegExp(`<meta name="${name}" content="([^"]+)"`, 'g'))].map((match) => match[1]);
  const loaded = pageScripts(html);
  const shared = [...named('shared-script'), ...loaded.filter((address) => SHARED_SCRIPT.test(address))];
  const first = loaded.filter((address) => !SHARED_SCRIPT.test(address)).map((address) => readFileSync(join(webDir, address), 'utf8'));
  const deferred = builtScripts(webDir).filter(
    (address) => !loaded.includes(address) && !shared.includes(address) && first.some((script) => script.includes(address)),
  );
  return { shared, deferred };
}

/** Moves the shared script out of `webDir`'s index.html and names it and each deferred script there (once). */
export function addDeferredScriptAddress(webDir: string): void {
  const page = join(webDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const { shared, deferred } = deferredScripts(webDir, html);
  for (const address of shared) html = html.replace(scriptTag(address), '');
  const names = [
    ...shared.map((address) => ['shared-script', address]),
    ...deferred.map((address) => ['deferred-script', address]),
  ]
    .filter(([, address]) => !html.includes(`content="${address}"`))
    .map(([name, address]) => `<meta name="${name}" content="${address}" />`);
  if (names.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to name the deferred scripts in`);
  writeFileSync(page, html.replace('</head>', `${names.join('')}</head>`));
}
