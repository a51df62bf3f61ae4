// The web build's stand-in for reanimated's layout animations (metro.config.js puts it in
// place of their modules). The app gives no view an entering, exiting or layout animation
// nor a shared transition tag, so the animated components only ever call the set-up and the
// snapshot hooks, which have nothing to do here.
export function configureWebLayoutAnimations(): void {}

export function saveSnapshot(): void {}

export function addHTMLMutationObserver(): void {}

export function getReducedMotionFromConfig(): boolean {
  return false;
}

function absent(): never {
  throw new Error("reanimated's layout animations are not part of the web build");
}

export const startWebLayoutAnimation = absent;
export const tryActivateLayoutTransition = absent;

export class SharedTransition {
  constructor() {
    absent();
  }
}
