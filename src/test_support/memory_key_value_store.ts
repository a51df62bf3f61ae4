// Stands in for the device storage under StorageData in tests:
// jest.mock('<path>/platform/key_value_store', () => jest.requireActual('<path>/test_support/memory_key_value_store')).
import type { KeyValueContainer, StoredValues } from '../platform/key_value_store';

/** What the device holds, and every whole-map save in order. */
export const memoryDisk = {
  saved: undefined as StoredValues | undefined,
  writes: [] as StoredValues[],
  /** Set to delay a save, to show saves do not overlap. */
  delayMs: (_write: number) => 0,
  active: 0,
  overlapped: false,
  reset(saved?: StoredValues): void {
    this.saved = saved;
    this.writes = [];
    this.delayMs = () => 0;
    this.overlapped = false;
  },
};

export function openContainer(): KeyValueContainer {
  return {
    read: async () => ({ ...memoryDisk.saved }),
    async write(values) {
      memoryDisk.overlapped ||= memoryDisk.active > 0;
      memoryDisk.active += 1;
      const delay = memoryDisk.delayMs(memoryDisk.writes.length);
      memoryDisk.writes.push(values);
      await new Promise((resolve) => setTimeout(resolve, delay));
      memoryDisk.saved = values;
      memoryDisk.active -= 1;
    },
  };
}

/** Waits until the store has made `count` saves and none is running. */
export async function savesSettled(count: number): Promise<void> {
  while (memoryDisk.writes.length < count || memoryDisk.active > 0) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
