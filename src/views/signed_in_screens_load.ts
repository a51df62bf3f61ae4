import { useSyncExternalStore } from 'react';

import { loadOtherFonts } from '../themes/app_fonts';
import type { signedInScreens } from './signed_in_screens';

type SignedInScreens = typeof signedInScreens;

/** Where the signed-in screens' code is: not asked for, on its way, there, or failed (retried on request). */
export type SignedInScreensLoad =
  | { phase: 'idle' | 'loading' }
  | { phase: 'loaded'; screens: SignedInScreens }
  | { phase: 'failed' };

let load: SignedInScreensLoad = { phase: 'idle' };
const listeners = new Set<() => void>();

function settle(next: SignedInScreensLoad): void {
  load = next;
  for (const listener of listeners) listener();
}

/**
 * Fetches and runs the signed-in screens' code (a script of its own on the web; on a phone it
 * is in the one bundle), with the font weights only they draw, once; after a failure, the next
 * call tries again.
 */
export function loadSignedInScreens(): void {
  if (load.phase === 'loading' || load.phase === 'loaded') return;
  settle({ phase: 'loading' });
  Promise.all([import('./signed_in_screens'), loadOtherFonts()]).then(
    ([module]) => settle({ phase: 'loaded', screens: module.signedInScreens }),
    () => settle({ phase: 'failed' }),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => load;

/** The signed-in screens' load, re-rendering as it moves on. */
export function useSignedInScreensLoad(): SignedInScreensLoad {
  return useSyncExternalStore(subscribe, current, current);
}
