// The request log of development builds: compact boxes wrapped at 90 characters, with
// every credential replaced by a mask before anything is written.

const WIDTH = 90;
const MASK = '*****';

type LogLevel = 'log' | 'warn';
export type LogWriter = (level: LogLevel, text: string) => void;

// The debug console of development builds is the log's only destination; test runs write
// nothing unless a test reads the log through `setLogWriter`.
const consoleWriter: LogWriter = (level, text) => console[level](text);
let writer: LogWriter | undefined =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test' ? consoleWriter : undefined;

/** Sends the log to `next` (undefined: nowhere) and gives back the writer it replaces. */
export function setLogWriter(next: LogWriter | undefined): LogWriter | undefined {
  const previous = writer;
  writer = next;
  return previous;
}

// The header and field names whose values are credentials, wherever they stand.
const isCredential = (name: string) => /password|^authorization$/i.test(name) || name === 'akses_token';

// The one masking step: headers, JSON bodies at any depth and form fields all go through it.
const maskEntry = ([name, value]: readonly [string, unknown]): [string, unknown] => [
  name,
  isCredential(name) ? MASK : maskCredentials(value),
];

const maskFields = (fields: object): Record<string, unknown> => Object.fromEntries(Object.entries(fields).map(maskEntry));

function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  return typeof value === 'object' && value !== null ? maskFields(value) : value;
}

function wrap(prefix: string, text: string): string[] {
  const room = WIDTH - prefix.length;
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    for (let start = 0; start === 0 || start < line.length; start += room) {
      lines.push(prefix + line.slice(start, start + room));
    }
  }
  return lines;
}

const compact = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value) ?? String(value));

function box(title: string, lines: readonly string[]): string {
  return [`╔ ${title}`, ...lines, '╚' + '═'.repeat(WIDTH - 1)].join('\n');
}

const entryLines = (entries: Readonly<Record<string, unknown>>) =>
  Object.entries(entries).flatMap(([name, value]) => wrap('╟ ', `${name}: ${compact(value)}`));

function write(...boxes: string[]): void {
  writer?.('log', boxes.join('\n'));
}

// Release builds have no writer: each entry returns before it builds any text.

/** A body as the log shows it: JSON with credentials masked, or the fields of a form. */
export type LoggedBody =
  | { readonly json: unknown }
  | { readonly form: readonly (readonly [name: string, value: string])[] }
  | undefined;

function bodyLines(body: LoggedBody): string[] {
  if (body === undefined) return [];
  if ('json' in body) return wrap('║ ', compact(maskCredentials(body.json)));
  return body.form.map(maskEntry).flatMap(([name, value]) => wrap('║ ', `${name}: ${compact(value)}`));
}

export const RequestLogger = {
  /** Whether the log goes anywhere; a caller can then skip gathering what it would show. */
  isWriting(): boolean {
    return writer !== undefined;
  },

  request(method: string, url: string, options: Readonly<Record<string, unknown>>,
    headers: Readonly<Record<string, unknown>>, body: LoggedBody): void {
    if (!writer) return;
    write(
      box(`Request ║ ${method}`, [...wrap('║ ', url), ...entryLines(options)]),
      box('Request Headers', entryLines(maskFields(headers))),
      box('Request Body', bodyLines(body)),
    );
  },

  reply(method: string, url: string, status: number, headers: Readonly<Record<string, unknown>>, body: unknown): void {
    if (!writer) return;
    write(
      box(`Response ║ ${method} ║ Status: ${status}`, wrap('║ ', url)),
      box('Response Headers', entryLines(maskFields(headers))),
      box('Response Body', bodyLines({ json: body })),
    );
  },

  failure(method: string, url: string, description: string, status?: number, body?: unknown): void {
    if (!writer) return;
    const reply = status === undefined ? [] : [box(`Status: ${status}`, bodyLines({ json: body }))];
    write(box(`Failure ║ ${method}`, [...wrap('║ ', url), ...wrap('║ ', description)]), ...reply);
  },
};

/** A problem worth a developer's attention that the user does not see (development builds). */
export function logWarning(message: string): void {
  writer?.('warn', message);
}

/** A developer's note on the debug console (development builds). */
export function logDebug(message: string): void {
  writer?.('log', message);
}
