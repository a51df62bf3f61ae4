/** A phone's bundle is one script, evaluated as the platform loads it. */
export function evaluateDeferredScriptsInSlices(): void {}
