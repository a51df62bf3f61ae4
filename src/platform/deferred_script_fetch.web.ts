// The page names the scripts the first one asks for as it starts in meta elements
// (scripts/deferred_script_address.ts); this module runs first in the first script, so they
// download while the first runs, without sharing the link with the first script's own download.

/** The addresses the page names under `name`. */
export function namedScripts(name: 'shared-script' | 'deferred-script'): string[] {
  return Array.from(document.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`), (meta) => meta.content);
}

for (const address of [...namedScripts('shared-script'), ...namedScripts('deferred-script')]) {
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'script';
  hint.href = address;
  document.head.appendChild(hint);
}
