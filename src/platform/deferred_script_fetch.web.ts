// The page names the deferred script in a meta element (scripts/deferred_script_address.ts);
// this module runs first in the first script, so the deferred one downloads while the first
// runs, without sharing the link with the first script's own download.
const address = document.querySelector<HTMLMetaElement>('meta[name="deferred-script"]')?.content;
if (address) {
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'script';
  hint.href = address;
  document.head.appendChild(hint);
}
