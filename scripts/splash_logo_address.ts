// The page template (public/index.html) draws its copy of the splash with the logo, whose
// address the export gives a content hash: the built page gets the address of the logo file
// the export wrote.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PLACEHOLDER = '%SPLASH_LOGO%';
const LOGO_FOLDER = 'assets/assets/png';
const LOGO_FILE = /^logo_mevaro\.[0-9a-f]+\.png$/;

/** Puts the exported logo's address into `webDir`'s index.html, where its template asks for it. */
export function addSplashLogoAddress(webDir: string): void {
  const page = join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(PLACEHOLDER)) return;
  const logo = readdirSync(join(webDir, LOGO_FOLDER)).find((name) => LOGO_FILE.test(name));
  if (logo === undefined) throw new Error(`${webDir} has no logo in ${LOGO_FOLDER} for the page's splash`);
  writeFileSync(page, html.replaceAll(PLACEHOLDER, `/${LOGO_FOLDER}/${logo}`));
}
