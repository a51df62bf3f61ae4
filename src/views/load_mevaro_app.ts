/**
 * The web build's one deferred script: the application root and, through its route
 * table, every page and the heavy libraries. One `import()` target only: the bundler
 * puts what two deferred scripts share into a script loaded up front.
 */
export function loadMevaroApp(): Promise<typeof import('./mevaro_app')> {
  return import('./mevaro_app');
}
