// `npm run fonts`: writes the app's cut fonts. Poppins becomes one Latin WOFF2 per weight
// (the web build's); each icon family keeps only the glyphs the sources draw (found by
// scripts/icon_glyphs.ts), as a WOFF2 font for the web, a TrueType font for phones and a
// glyph map. Run it again after adding
// an icon: the icon subset test names any glyph the committed subset lacks.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  ICON_FAMILIES,
  fullFontPath, fullGlyphMap, iconFamilies, projectDir, usedGlyphs, type GlyphMap, type IconFamily } from './icon_glyphs';

export const fontsDir = join(projectDir, 'assets', 'fonts');
export const glyphMapsFile = join(projectDir, 'src', 'widgets', 'icons', 'icon_glyphs.json');

const POPPINS_FACES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

// The Latin subset as web font services cut it: ASCII and Latin-1, the common
// punctuation and currency signs (Indonesian needs nothing beyond it).
const LATIN_RANGES: [number, number][] = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6], [0x02da, 0x02da],
  [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329], [0x2000, 0x206f], [0x20ac, 0x20ac],
  [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function latinText(): string {
  const codePoints = LATIN_RANGES.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));
  return String.fromCodePoint(...codePoints);
}

async function writePoppins(): Promise<void> {
  const text = latinText();
  for (const face of POPPINS_FACES) {
    const ttf = readFileSync(join(projectDir, 'node_modules', '@expo-google-fonts', 'poppins', face, `Poppins_${face}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(fontsDir, `poppins_${face.slice(0, 3)}.woff2`), woff2);
  }
}

async function writeIcons(): Promise<void> {
  const used = usedGlyphs();
  const maps = {} as Record<IconFamily, GlyphMap>;
  for (const family of iconFamilies) {
    const full = fullGlyphMap(family);
    maps[family] = Object.fromEntries(used[family].map((glyph) => [glyph, full[glyph]]));
    const text = String.fromCodePoint(...Object.values(maps[family]));
    const fullFont = readFileSync(fullFontPath(family));
    const { fileName } = ICON_FAMILIES[family];
    writeFileSync(join(fontsDir, `${fileName}.woff2`), await subsetFont(fullFont, text, { targetFormat: 'woff2' }));
    // Phones load TrueType.
    writeFileSync(join(fontsDir, `${fileName}.ttf`), await subsetFont(fullFont, text, { targetFormat: 'sfnt' }));
  }
  writeFileSync(glyphMapsFile, `${JSON.stringify(maps, null, 2)}\n`);
}

async function writeFonts(): Promise<void> {
  mkdirSync(fontsDir, { recursive: true });
  await writePoppins();
  await writeIcons();
}

writeFonts().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
