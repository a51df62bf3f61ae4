// A request sent exactly as written: fetch would normalise "../" and add its own cache headers.
// `from` sends it from another loopback address (127.0.0.2, …: all of 127/8 is this machine), so
// that one test can be several clients; `agent` bounds how many connections a batch opens.
import http from 'node:http';

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  bytes: Buffer;
  /** The body as a plain object (empty when it is not JSON). */
  json: Record<string, unknown>;
}

export interface RawOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  from?: string;
  agent?: http.Agent;
}

function parsed(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function rawRequest(baseUrl: string, path: string, options: RawOptions = {}): Promise<RawReply> {
  const url = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress: options.from,
        agent: options.agent,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const body = bytes.toString('utf8');
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body, bytes, json: parsed(body) });
        });
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** A JSON POST, as the app sends sign-ins and registrations. */
export const postJson = (baseUrl: string, path: string, body: unknown, options: Omit<RawOptions, 'body' | 'method'> = {}) =>
  rawRequest(baseUrl, path, {
    ...options,
    method: 'POST',
    headers: { 'content-type': 'application/json', ...options.headers },
    body: JSON.stringify(body),
  });
