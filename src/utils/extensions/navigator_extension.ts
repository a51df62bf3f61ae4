import { Navigation, type RouteOpenedWith } from '../../platform/navigation';

/** Page-route helpers for pages opened without an argument; `page` is the page's route name (its class name). */
export const NavigatorExtension = {
  /** Pushes `page` as a new full-screen page on top of the current one. */
  navigateTo(page: RouteOpenedWith<undefined>): void {
    Navigation.to(page);
  },

  /** Pushes `page` and removes the current route, so back never returns to it. */
  navigateToReplacement(page: RouteOpenedWith<undefined>): void {
    Navigation.off(page);
  },
};
