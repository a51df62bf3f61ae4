// Which icon glyphs the app draws, read from the sources by type, so nobody keeps a
// list: every string literal that TypeScript checks against an icon family's glyph
// names (a `name` prop, a typed menu table), every icon given to a Paper component,
// and the glyphs Paper's own components draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

export const projectDir = join(__dirname, '..');
const vectorIcons = join(projectDir, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const paperComponents = join(projectDir, 'node_modules', 'react-native-paper', 'lib', 'module', 'components');

/** The families the app draws: its own MaterialIcons and Paper's default family. */
export const ICON_FAMILIES = {
  MaterialIcons: { fontFamily: 'material', fileName: 'material_icons' },
  MaterialCommunityIcons: { fontFamily: 'material-community', fileName: 'material_community_icons' },
} as const;
export type IconFamily = keyof typeof ICON_FAMILIES;
export const iconFamilies = Object.keys(ICON_FAMILIES) as IconFamily[];

export type GlyphMap = Record<string, number>;

export function fullGlyphMap(family: IconFamily): GlyphMap {
  return JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps', `${family}.json`), 'utf8')) as GlyphMap;
}

export function fullFontPath(family: IconFamily): string {
  return join(vectorIcons, 'Fonts', `${family}.ttf`);
}

export interface GlyphUse {
  family: IconFamily;
  glyph: string;
  /** "path:line" of the use. */
  at: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

function isStringLiteral(node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** The family whose glyph names make up `type` (a union of exactly those names), if any. */
function familyOfType(type: ts.Type, glyphCounts: Map<number, IconFamily>): IconFamily | undefined {
  if (!type.isUnion()) return undefined;
  const literals = type.types.filter((member) => member.isStringLiteral()).length;
  return glyphCounts.get(literals);
}

// Paper's icon props take `IconSource`; a string there is a glyph of Paper's default family.
function isPaperIconSource(type: ts.Type, checker: ts.TypeChecker): boolean {
  return /^IconSource( \| undefined)?$/.test(checker.typeToString(type));
}

/** The glyphs the app's sources name, with where. */
export function appGlyphUses(srcDir = join(projectDir, 'src')): GlyphUse[] {
  const files = sourceFiles(srcDir);
  const program = ts.createProgram(files, {
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ESNext,
    resolveJsonModule: true,
    allowJs: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const glyphCounts = new Map(iconFamilies.map((family) => [Object.keys(fullGlyphMap(family)).length, family]));
  const uses: GlyphUse[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    walk(source, (node) => {
      if (!isStringLiteral(node)) return;
      const contextual = checker.getContextualType(node);
      if (!contextual) return;
      const declared = contextual.isUnion() ? checker.getNonNullableType(contextual) : contextual;
      const family = familyOfType(declared, glyphCounts) ?? (isPaperIconSource(contextual, checker) ? 'MaterialCommunityIcons' : undefined);
      if (!family) return;
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      uses.push({ family, glyph: node.text, at: `${relative(projectDir, file)}:${line}` });
    });
  }
  return uses;
}

const ICON_PROPERTY = /^(name|icon|source|\w*Icon)$/;

/** The glyphs Paper's own components draw (a check mark, a close cross, chevrons...). */
export function paperGlyphs(): string[] {
  const known = fullGlyphMap('MaterialCommunityIcons');
  const glyphs = new Set<string>();
  for (const file of readdirSync(paperComponents, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.js'))) {
    const source = ts.createSourceFile(file, readFileSync(join(paperComponents, file), 'utf8'), ts.ScriptTarget.ESNext);
    walk(source, (node) => {
      const named = ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node);
      if (!named || !node.initializer || !ICON_PROPERTY.test(node.name.getText(source))) return;
      walk(node.initializer, (value) => {
        if (isStringLiteral(value) && value.text in known) glyphs.add(value.text);
      });
    });
  }
  return [...glyphs].sort();
}

/** Every glyph the app draws, by family, sorted. */
export function usedGlyphs(): Record<IconFamily, string[]> {
  const used: Record<IconFamily, Set<string>> = { MaterialIcons: new Set(), MaterialCommunityIcons: new Set(paperGlyphs()) };
  for (const use of appGlyphUses()) used[use.family].add(use.glyph);
  return { MaterialIcons: [...used.MaterialIcons].sort(), MaterialCommunityIcons: [...used.MaterialCommunityIcons].sort() };
}
