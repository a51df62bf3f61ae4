// Waits on what the screen shows next. Generous: the loopback replies, and the app's
// steps after them, come late when every test file runs at once.
import { screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

/** The timeout of such a wait. */
export const LATE = { timeout: 5000 };

/** Resolves once `text` is on screen. */
export const shown = (text: string | RegExp) => screen.findByText(text, undefined, LATE);

/**
 * Resolves once every text input on screen with a hint shows it: Paper draws the hint a
 * moment after the input mounts, and a test that went on would see that draw outside act.
 */
export async function placeholdersShown(): Promise<void> {
  await waitFor(() => {
    const hinted = screen.UNSAFE_queryAllByType(TextInput).filter((input) => input.props.placeholder);
    for (const input of hinted) expect(input.props.placeholderTextColor).not.toBe('transparent');
  }, LATE);
}
