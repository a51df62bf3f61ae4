// The page's own copy of the splash (public/index.html).
const STATIC_SPLASH_ID = 'static-splash';

/** Takes away the page's own copy of the splash, which lies over the app until the app draws its splash. */
export function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}
