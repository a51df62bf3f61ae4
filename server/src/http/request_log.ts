// One line per request: method, path, status, time. Query values that are not plain ids are
// masked, and no header (authorization included) or body is ever written.
import type { FastifyInstance } from 'fastify';

export type LogLine = (line: string) => void;

function maskedUrl(url: string): string {
  const [pathPart, query] = url.split('?', 2);
  if (query === undefined) return pathPart;
  const shown = query
    .split('&')
    .map((pair) => {
      const [name, value = ''] = pair.split('=', 2);
      if (!/^\w{1,40}$/.test(name)) return '***';
      return /^\d*$/.test(value) ? `${name}=${value}` : `${name}=***`;
    })
    .join('&');
  return `${pathPart}?${shown}`;
}

/**
 * Lines gathered and written together once per turn of the event loop: under load, one write to
 * the terminal or pipe for a burst of requests rather than one each.
 */
export function linesPerTurn(write: (text: string) => void): LogLine {
  let pending = '';
  return (line) => {
    if (pending === '') {
      setImmediate(() => {
        const text = pending;
        pending = '';
        write(text);
      });
    }
    pending += `${line}\n`;
  };
}

export function logRequests(app: FastifyInstance, write: LogLine): void {
  app.addHook('onResponse', async (request, reply) => {
    const millis = reply.elapsedTime.toFixed(1);
    write(`${request.method} ${maskedUrl(request.url)} ${reply.statusCode} ${millis}ms`);
  });
}
