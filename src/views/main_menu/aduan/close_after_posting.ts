import { ApiException } from '../../../data/network/api_exceptions';
import { Navigation } from '../../../platform/navigation';

/**
 * Runs a commander's posting from a detail page or its dialog, then the back steps:
 * one whatever the outcome, a second when it ended without a failure. A failed call
 * was already shown in the snackbar; anything else is a fault and stays unhandled.
 */
export async function closeAfterPosting(posting: () => Promise<void>): Promise<void> {
  try {
    await posting();
  } catch (error) {
    Navigation.back();
    if (error instanceof ApiException) return;
    throw error;
  }
  Navigation.back();
  Navigation.back();
}
