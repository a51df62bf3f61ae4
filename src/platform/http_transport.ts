// The request seam, browser form: `fetch` with its streamed body; a form goes by XHR,
// whose upload progress fetch does not report. fetch tells neither when its connection is
// made nor when its request is out: only its reply's headers.
import { sendByXhr } from './xhr_request';

export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
  /** Aborting it ends the request, whatever stage it is at. */
  readonly signal: AbortSignal;
  /** Called once the connection to the server is made, where the platform tells. */
  readonly onConnected: () => void;
  /** Called while the body goes out. */
  readonly onUploadProgress: () => void;
  /** Called once the whole request is out, where the platform tells. */
  readonly onSent: () => void;
}

export interface TransportReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body's text piece by piece as it arrives; rejects when the body is cut short. */
  readonly text: AsyncIterable<string>;
}

/** Sends the request; resolves when the reply's status and headers are in. */
export type OpenRequest = (request: TransportRequest) => Promise<TransportReply>;

async function* decodedText(body: ReadableStream<Uint8Array> | null): AsyncIterable<string> {
  if (!body) return;
  const reader = body.getReader();
  const decoder = new TextDecoder();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      const text = decoder.decode(value, { stream: true });
      if (text) yield text;
    }
    const rest = decoder.decode();
    if (rest) yield rest;
  } finally {
    // A reader that stops early (an overtaken load) lets go of the connection.
    void reader.cancel().catch(() => undefined);
  }
}

async function sendByFetch(request: TransportRequest): Promise<TransportReply> {
  const reply = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { status: reply.status, headers, text: decodedText(reply.body) };
}

export const openRequest: OpenRequest = (request) =>
  request.body instanceof FormData ? sendByXhr(request) : sendByFetch(request);
