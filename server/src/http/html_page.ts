// The server's own pages for people rather than the app: plain HTML in Indonesian, every
// value escaped, no script, nothing cached, and no framing by another site.
import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

/** HTML already escaped, to be put into a page as it is. */
export class Html {
  constructor(readonly markup: string) {}
}

/** A template whose values are escaped unless they are Html. */
export function html(strings: TemplateStringsArray, ...values: (string | number | Html | Html[])[]): Html {
  const part = (value: string | number | Html | Html[]): string =>
    Array.isArray(value) ? value.map(part).join('') : value instanceof Html ? value.markup : escapeHtml(String(value));
  return new Html(strings.reduce((markup, text, index) => markup + part(values[index - 1]) + text));
}

// Styles are inline in the page: the policy allows them and nothing else to run or load.
const CONTENT_SECURITY_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

const STYLE = `
  body { font-family: sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem; color: #141313; background: #f8f8f8; line-height: 1.5; }
  h1 { color: #58574b; font-size: 1.5rem; }
  label { display: block; margin-top: 1rem; font-weight: bold; }
  input { box-sizing: border-box; width: 100%; padding: 0.6rem; font-size: 1rem; border: 1px solid #58574b; border-radius: 4px; }
  button { margin-top: 1.5rem; padding: 0.7rem 1.5rem; font-size: 1rem; color: #f8f8f8; background: #58574b; border: 0; border-radius: 4px; }
  .note { padding: 0.75rem; border-left: 4px solid #9b8459; background: #ffffff; }
  .error { color: #b3261e; font-weight: bold; }`;

/** Sends a whole page with `title` and `body`. */
export function sendPage(reply: FastifyReply, title: string, body: Html, status = 200): FastifyReply {
  const page = html`<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${new Html(STYLE)}</style>
</head>
<body>
${body}
</body>
</html>
`;
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', CONTENT_SECURITY_POLICY)
    .header('cache-control', 'no-store')
    // Not no-referrer: with it a browser posts the form with the origin "null", which the form refuses.
    .header('referrer-policy', 'same-origin')
    .header('x-frame-options', 'DENY')
    .send(page.markup);
}
