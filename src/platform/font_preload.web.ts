/**
 * Starts downloading `files` (font addresses) now, for fonts registered later: the browser
 * keeps them for the font faces that name them. Fonts are fetched anonymously, so the hints are too.
 */
export function preloadFonts(files: readonly unknown[]): void {
  for (const file of files) {
    if (typeof file !== 'string') continue;
    const hint = document.createElement('link');
    hint.rel = 'preload';
    hint.as = 'font';
    hint.type = 'font/woff2';
    hint.crossOrigin = 'anonymous';
    hint.href = file;
    document.head.appendChild(hint);
  }
}
