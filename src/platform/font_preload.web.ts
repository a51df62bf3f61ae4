// The type library leaves out the set's own `add`.
type PageFonts = FontFaceSet & { add(face: FontFace): void };

/**
 * Starts downloading the fonts of `faces` (font addresses by family) now, as the page's own font
 * faces: the font loader that registers them later finds them already there. A font that fails
 * here is left to that loader.
 */
export function preloadFonts(faces: Record<string, unknown>): void {
  for (const [family, file] of Object.entries(faces)) {
    if (typeof file !== 'string') continue;
    const face = new FontFace(family, `url("${file}")`);
    (document.fonts as PageFonts).add(face);
    face.load().catch(() => undefined);
  }
}
