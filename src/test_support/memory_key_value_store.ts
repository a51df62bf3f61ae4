// Stands in for the device storage under StorageData in every app test (jest.config.js maps it).
import type { KeyValueContainer, StoredValues } from '../platform/key_value_store';

/** What the device holds, and every whole-map save in order. */
export const memoryDisk = {
  saved: undefined as StoredValues | undefined,
  writes: [] as StoredValues[],
  /** Set to hold a save until the promise it gives settles, to show saves do not overlap. */
  heldUntil: (_write: number): Promise<void> => Promise.resolve(),
  active: 0,
  overlapped: false,
  reset(saved?: StoredValues): void {
    this.saved = saved;
    this.writes = [];
    this.heldUntil = () => Promise.resolve();
    this.overlapped = false;
  },
};

export function openContainer(): KeyValueContainer {
  return {
    read: async () => ({ ...memoryDisk.saved }),
    async write(values) {
      memoryDisk.overlapped ||= memoryDisk.active > 0;
      memoryDisk.active += 1;
      const held = memoryDisk.heldUntil(memoryDisk.writes.length);
      memoryDisk.writes.push(values);
      await held;
      memoryDisk.saved = values;
      memoryDisk.active -= 1;
    },
  };
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}

/** Waits until the store has begun `count` saves. */
export const savesStarted = (count: number) => until(() => memoryDisk.writes.length >= count);

/** Waits until the store has made `count` saves and none is running. */
export const savesSettled = (count: number) => until(() => memoryDisk.writes.length >= count && memoryDisk.active === 0);
