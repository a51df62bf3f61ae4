/**
 * Runs `next` once the back step about to be taken is done. The browser steps its history back
 * later, and a page address opened before that would be dropped by the step.
 */
export function whenBackStepTaken(next: () => void): void {
  window.addEventListener('popstate', () => next(), { once: true });
}
