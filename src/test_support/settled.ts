import { act } from '@testing-library/react-native';

/**
 * Lets `ms` pass inside act, for a check that has no event to wait for (that nothing is
 * sent, or an animation's length), so a test reads what the user would see.
 */
export async function settled(ms: number): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
