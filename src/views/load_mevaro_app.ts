import { evaluateDeferredScriptsInSlices } from '../platform/deferred_script_evaluation';

/** The mark set once the deferred script has run: the browser's performance timeline shows it. */
export const MEVARO_APP_READY_MARK = 'mevaro_app ready';

/**
 * The web build's deferred script: the application root and, through its route table, the
 * signed-out pages and the libraries they draw with (the signed-in screens are a script of
 * their own, asked for later). Its modules run in short turns, so the splash stays responsive.
 * It resolves once the first screen's fonts are there too.
 */
export async function loadMevaroApp(): Promise<typeof import('./mevaro_app')> {
  evaluateDeferredScriptsInSlices();
  const app = await import('./mevaro_app');
  performance.mark(MEVARO_APP_READY_MARK);
  await app.loadFirstScreenFonts();
  return app;
}
