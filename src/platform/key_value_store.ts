import AsyncStorage from '@react-native-async-storage/async-storage';

// The device storage under StorageData: one container, saved and loaded as a whole.
// AsyncStorage keeps it in the app's files on native and in localStorage on web.

export type StoredValue = string | boolean;
export type StoredValues = Readonly<Record<string, StoredValue>>;

export interface KeyValueContainer {
  /** What was saved last; an empty map when nothing was, or when it cannot be read back. */
  read(): Promise<StoredValues>;
  /** Replaces the whole saved map. */
  write(values: StoredValues): Promise<void>;
}

// The one container the app uses.
const CONTAINER = 'storage_data';

function parse(saved: string): StoredValues {
  const values: unknown = JSON.parse(saved);
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return {};
  return Object.fromEntries(
    Object.entries(values).filter(
      (entry): entry is [string, StoredValue] => typeof entry[1] === 'string' || typeof entry[1] === 'boolean',
    ),
  );
}

export function openContainer(): KeyValueContainer {
  return {
    async read() {
      const saved = await AsyncStorage.getItem(CONTAINER);
      try {
        return saved === null ? {} : parse(saved);
      } catch {
        // A damaged container starts over as a fresh install rather than blocking start-up.
        return {};
      }
    },
    write: (values) => AsyncStorage.setItem(CONTAINER, JSON.stringify(values)),
  };
}
