// The <meta-data> entries of Android manifests, and the conflicts the manifest merger refuses.

export interface MetaData {
  readonly name: string;
  /** android:value or android:resource, whichever the entry sets, as written (placeholders unresolved). */
  readonly value: string;
  /** Whether the entry overrides what lower-priority manifests say (tools:replace or tools:node). */
  readonly overrides: boolean;
}

const attribute = (tag: string, name: string): string | undefined => new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

/** The meta-data of a manifest's <application>. */
export function applicationMetaData(manifest: string): MetaData[] {
  const application = /<application\b[\s\S]*?<\/application>/.exec(manifest)?.[0] ?? '';
  // Meta-data nested in a service or an activity belongs to that component, not to the application.
  const own = application.replace(/<(service|activity|receiver|provider)\b[\s\S]*?(<\/\1>|\/>)/g, '');
  return (own.match(/<meta-data\b[^>]*>/g) ?? []).flatMap((tag) => {
    const name = attribute(tag, 'android:name');
    if (!name) return [];
    const value = attribute(tag, 'android:value') ?? attribute(tag, 'android:resource') ?? '';
    const overrides = /tools:replace\s*=\s*"[^"]*android:(value|resource)/.test(tag) || /tools:node\s*=\s*"(replace|remove)"/.test(tag);
    return [{ name: name.trim(), value, overrides }];
  });
}

/**
 * The names the merger would refuse: a library that sets a different value than the app's
 * manifest when the app's entry does not override it, or than another library when the app
 * has no overriding entry.
 */
export function metaDataConflicts(app: readonly MetaData[], libraries: ReadonlyMap<string, readonly MetaData[]>): string[] {
  const appEntries = new Map(app.map((entry) => [entry.name, entry]));
  const seen = new Map<string, { value: string; from: string }>();
  const conflicts: string[] = [];
  for (const [library, entries] of libraries) {
    for (const { name, value } of entries) {
      const own = appEntries.get(name);
      if (own?.overrides) continue;
      const first = own ? { value: own.value, from: 'the app' } : seen.get(name);
      if (first && first.value !== value) conflicts.push(`${name}: ${first.from} sets "${first.value}", ${library} sets "${value}"`);
      if (!first) seen.set(name, { value, from: library });
    }
  }
  return conflicts;
}
