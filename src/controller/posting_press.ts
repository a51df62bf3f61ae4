import { ApiException } from '../data/network/api_exceptions';

/**
 * Runs a posting from a button. A failed call was already shown in the snackbar and
 * ends the posting with its ApiException, which the screen leaves there; anything else
 * is a fault and stays unhandled.
 */
export function pressPosting(posting: () => Promise<void>): () => void {
  return () => {
    posting().catch((error: unknown) => {
      if (!(error instanceof ApiException)) throw error;
    });
  };
}
