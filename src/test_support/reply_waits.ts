// Waits on what a loopback reply draws on screen. Generous: the replies come late when
// every test file runs at once.
import { screen } from '@testing-library/react-native';

/** The timeout of a wait on a reply. */
export const LATE = { timeout: 5000 };

/** Resolves once `text` is on screen. */
export const shown = (text: string | RegExp) => screen.findByText(text, undefined, LATE);
