/*
 * Compares the glyphs used by the app and by Paper with the committed glyph maps, and guards the
 * way icons are imported. The glyph uses are collected once before the tests; the import check
 * reads the source text itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appGlyphUses, fullGlyphMap, iconFamilies, paperGlyphs, projectDir, type GlyphUse } from '../../../scripts/icon_glyphs';
import glyphMaps from './icon_glyphs.json';

// The web build draws icons from the committed subsets only: a glyph missing there is a
// blank box on screen. `npm run fonts` cuts them again from the sources.

const TYPE_CHECK_MS = 120_000;
let uses: GlyphUse[] = [];
beforeAll(() => {
  uses = appGlyphUses();
}, TYPE_CHECK_MS);

/**
 * Looks at own keys only, so a glyph named like an inherited object property is not taken as
 * present.
 */
const inSubset = (family: keyof typeof glyphMaps, glyph: string) => Object.hasOwn(glyphMaps[family], glyph);

test('every glyph the sources draw is in the committed subset (else run `npm run fonts`)', () => {
  // An empty scan would let the check below pass without testing anything.
  expect(uses.length).toBeGreaterThan(0);
  const missing = uses.filter((use) => !inSubset(use.family, use.glyph)).map((use) => `${use.family} "${use.glyph}" at ${use.at}`);
  expect(missing).toEqual([]);
});

test("every glyph Paper's own components draw is in the committed subset (else run `npm run fonts`)", () => {
  expect(paperGlyphs().filter((glyph) => !inSubset('MaterialCommunityIcons', glyph))).toEqual([]);
});

test.each(iconFamilies)('the %s subset keeps the code points of the full family', (family) => {
  const full = fullGlyphMap(family);
  // Comparing pairs puts the glyph's name in the failure message.
  for (const [glyph, codePoint] of Object.entries(glyphMaps[family])) expect([glyph, codePoint]).toEqual([glyph, full[glyph]]);
});

test('icons are imported by family, and only from the families that have a web subset', () => {
  const allowed = new Set(iconFamilies.map((family) => `@expo/vector-icons/${family}`));
  const sources = readdirSync(join(projectDir, 'src'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  const refused = sources.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/from '((@expo\/vector-icons|react-native-vector-icons)(\/[^']*)?)'/g)]
      .map((match) => match[1])
      .filter((module) => !allowed.has(module) && module !== '@expo/vector-icons/createIconSet')
      .map((module) => `${relative(projectDir, file)}: ${module}`),
  );
  expect(refused).toEqual([]);
});
