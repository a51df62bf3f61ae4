/** Runs `next` once the back step about to be taken is done: a native stack steps back at once. */
export function whenBackStepTaken(next: () => void): void {
  queueMicrotask(next);
}
