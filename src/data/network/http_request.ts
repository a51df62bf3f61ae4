import { openRequest, type TransportRequest } from '../../platform/http_transport';
import { ClientFailure, failureOf, type Stage } from './client_failure';
import { RequestDeadline, type Allowances, type Phase } from './request_deadline';

/** Takes a reply's body piece by piece; a returned promise holds back the next piece. */
export interface BodySink {
  push(text: string): void | Promise<void>;
  /** The reply's data, once the body is complete. */
  end(): unknown;
}

/** How a 2xx reply's body is read, chosen by its status: undefined reads it whole. */
export interface BodyReader {
  (status: number): BodySink | undefined;
  /** Ends the request when the reader is no longer wanted. */
  readonly signal?: AbortSignal;
}

/** What goes out, and the two allowances the request has (its deadline's). */
export interface HttpRequest extends Pick<TransportRequest, 'method' | 'url' | 'headers' | 'body'> {
  readonly allowances: Allowances;
  readonly reader?: BodyReader;
}

const TIMEOUT_KINDS = { connect: 'connectionTimeout', send: 'sendTimeout', receive: 'receiveTimeout' } as const satisfies Record<Phase, string>;

export type HttpReply = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
} & ({ readonly text: string } | { readonly read: unknown });

/** The body as JSON, or its text when it is none (the caller's decoding then tells). */
export function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Marks a failure of the body's reader, which reaches the caller unchanged. */
class ReaderFailure {
  constructor(readonly error: unknown) {}
}

async function readWith(sink: BodySink, text: AsyncIterable<string>, deadline: RequestDeadline): Promise<unknown> {
  for await (const piece of text) {
    deadline.onDownloadProgress();
    try {
      await sink.push(piece);
    } catch (error) {
      throw new ReaderFailure(error);
    }
  }
  try {
    return await sink.end();
  } catch (error) {
    throw new ReaderFailure(error);
  }
}

/**
 * Sends one request, handed to the platform before this returns its promise. A 2xx reply
 * resolves; anything else rejects with a `ClientFailure`, except a reader's own
 * failure, which ends the request and rejects unchanged.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpReply> {
  const deadline = new RequestDeadline(request.allowances);
  let stage: Stage = 'request';
  // A reader no longer wanted stops reading; the request itself still goes out whole.
  const unwanted = request.reader?.signal;
  try {
    const { method, url, headers, body } = request;
    const reply = await openRequest({
      method,
      url,
      headers,
      body,
      signal: deadline.signal,
      onConnected: deadline.onConnected,
      onUploadProgress: deadline.onUploadProgress,
      onSent: deadline.onSent,
    });
    stage = 'body';
    deadline.onDownloadProgress();
    const success = reply.status >= 200 && reply.status < 300;
    const sink = success ? request.reader?.(reply.status) : undefined;
    if (sink) {
      if (unwanted?.aborted) deadline.abort();
      unwanted?.addEventListener('abort', deadline.abort);
      return { status: reply.status, headers: reply.headers, read: await readWith(sink, reply.text, deadline) };
    }
    let text = '';
    for await (const piece of reply.text) {
      deadline.onDownloadProgress();
      text += piece;
    }
    if (!success) {
      const failed = { status: reply.status, data: jsonOrText(text) };
      throw new ClientFailure('badResponse', `Request failed with status code ${reply.status}`, failed);
    }
    return { status: reply.status, headers: reply.headers, text };
  } catch (error) {
    if (error instanceof ReaderFailure) {
      deadline.abort();
      throw error.error;
    }
    const expired = deadline.expired;
    if (expired) {
      throw new ClientFailure(TIMEOUT_KINDS[expired], `${expired} timeout of ${deadline.allowance(expired)}ms exceeded`);
    }
    throw failureOf(error, stage);
  } finally {
    unwanted?.removeEventListener('abort', deadline.abort);
    deadline.stop();
  }
}
