import type { LinkingOptions } from '@react-navigation/native';

/**
 * Browser history follows the stack through React Navigation's own linking: a push adds an
 * entry, a back step or the browser's Back pops one, a replacement rewrites the current one.
 * The address names the routes of the stack, so that every depth has an entry of its own
 * and a replace-all goes back to the first one. No address opens a page by itself: a reload
 * starts over at the home route (the splash).
 */
export const navigationLinking: LinkingOptions<object> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
    return `/${shown.map((route) => route.name).join('/')}`;
  },
};
