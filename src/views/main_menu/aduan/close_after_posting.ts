import { ApiException } from '../../../data/network/api_exceptions';
import { Navigation } from '../../../platform/navigation';

/**
 * Runs a commander's posting from a detail page or its dialog, then the back steps:
 * one whatever the outcome, a second when it ended without a failure. A posting that
 * sent nothing (it answers false: a field is missing) leaves everything open with its
 * messages. A failed call was already shown in the snackbar; anything else is a fault
 * and stays unhandled.
 */
export async function closeAfterPosting(posting: () => Promise<boolean | void>): Promise<void> {
  try {
    if ((await posting()) === false) return;
  } catch (error) {
    Navigation.back();
    if (error instanceof ApiException) return;
    throw error;
  }
  Navigation.back();
  Navigation.back();
}
