/** The mark set once the deferred script has run: the browser's performance timeline shows it. */
export const MEVARO_APP_READY_MARK = 'mevaro_app ready';

/**
 * The web build's one deferred script: the application root and, through its route
 * table, every page and the heavy libraries. One `import()` target only: the bundler
 * puts what two deferred scripts share into a script loaded up front.
 */
export async function loadMevaroApp(): Promise<typeof import('./mevaro_app')> {
  const app = await import('./mevaro_app');
  performance.mark(MEVARO_APP_READY_MARK);
  return app;
}
