// The required-reason APIs that an iOS privacy manifest (PrivacyInfo.xcprivacy) declares.

/** Each accessed API category with its reasons. */
export function accessedApiReasons(manifest: string): Map<string, Set<string>> {
  const reasons = new Map<string, Set<string>>();
  const entries = manifest.match(/<key>NSPrivacyAccessedAPIType<\/key>[\s\S]*?<\/array>/g) ?? [];
  for (const entry of entries) {
    const type = /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/.exec(entry)?.[1];
    if (!type) continue;
    const list = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entry)?.[1] ?? '';
    const set = reasons.get(type) ?? new Set<string>();
    for (const [, reason] of list.matchAll(/<string>([^<]+)<\/string>/g)) set.add(reason.trim());
    reasons.set(type, set);
  }
  return reasons;
}

/** What `needed` declares that `declared` lacks, as "category reason" texts. */
export function missingReasons(declared: ReadonlyMap<string, ReadonlySet<string>>, needed: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  return [...needed].flatMap(([type, reasons]) => {
    const own = declared.get(type);
    if (!own) return [`${type} (${[...reasons].join(', ')})`];
    return [...reasons].filter((reason) => !own.has(reason)).map((reason) => `${type} reason ${reason}`);
  });
}
