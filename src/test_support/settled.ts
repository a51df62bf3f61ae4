import { act } from '@testing-library/react-native';

// Paper's text input shows its placeholder 50 ms after it mounts (after its label moves).
const PLACEHOLDER_DELAY_MS = 50;

/**
 * Lets the screen's delayed updates (by default the placeholder's; pass a longer time for
 * an animation) run inside act, so a test reads what the user would see.
 */
export async function settled(ms = PLACEHOLDER_DELAY_MS + 10): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
