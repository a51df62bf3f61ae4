// The web page's own copy of the splash (the logo in the centre, the version line at the
// bottom), drawn as soon as the page arrives, before any script: a slow phone shows the
// splash at once instead of a blank page while the first script downloads and runs. It lies
// over the app until the app's own splash has its logo (src/platform/static_splash.web.ts
// takes it away) and must look exactly like SplashView (src/views/splash/splash_view.tsx).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { STATIC_SPLASH_ID } from '../src/platform/static_splash.web';

const LOGO_FOLDER = 'assets/assets/png';
const LOGO_FILE = /^logo_mevaro\.[0-9a-f]+\.png$/;
// react-native-web's font for text without a family of its own.
const SYSTEM_FONT = "-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif";

function splashMarkup(logoAddress: string): string {
  return [
    // Without scripts the page's own message shows over the splash.
    '<style>noscript{position:fixed;top:0;left:0;right:0;z-index:2;text-align:center}</style>',
    `<div id="${STATIC_SPLASH_ID}" style="position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;background:#F8F8F8">`,
    `<img src="${logoAddress}" alt="" width="100" height="100" style="object-fit:contain" />`,
    `<div style="position:absolute;left:0;right:0;bottom:16px;text-align:center;color:#58574B;font:400 14px ${SYSTEM_FONT}">Versi Beta</div>`,
    '</div>',
  ].join('');
}

/** Adds the splash's copy at the start of `webDir`'s index.html body (once). */
export function addStaticSplash(webDir: string): void {
  const page = join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`id="${STATIC_SPLASH_ID}"`)) return;
  const logo = readdirSync(join(webDir, LOGO_FOLDER)).find((name) => LOGO_FILE.test(name));
  if (logo === undefined) throw new Error(`${webDir} has no logo in ${LOGO_FOLDER} for the page's splash`);
  if (!html.includes('<body>')) throw new Error(`${page} has no <body> to put the splash in`);
  writeFileSync(page, html.replace('<body>', `<body>${splashMarkup(`/${LOGO_FOLDER}/${logo}`)}`));
}
