// Maps kept to a number of entries: a Map iterates in insertion order, so an entry set again moves
// to the end and the first entry is the one touched longest ago.

/** Sets `key` as the newest entry, then drops the oldest past `maxEntries`. */
export function setNewest<K, V>(map: Map<K, V>, key: K, value: V, maxEntries: number): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > maxEntries) map.delete(map.keys().next().value as K);
}
