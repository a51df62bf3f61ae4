import type { TransportReply, TransportRequest } from './http_transport';

// The platform request (XMLHttpRequest): its incremental text streams the reply, and
// its upload progress tells a long upload from a stall.

/** Pieces of text pushed by events, read as an async iterable. */
class TextQueue implements AsyncIterable<string> {
  private readonly pieces: string[] = [];
  private ended = false;
  private failure: unknown;
  /**
   * One slot, so the queue serves a single reader: a second waiting loop would overwrite the first
   * one's resolver.
   */
  private wake: (() => void) | undefined;

  push(text: string): void {
    if (text) this.pieces.push(text);
    this.notify();
  }

  end(failure?: unknown): void {
    if (this.ended) return;
    this.ended = true;
    this.failure = failure;
    this.notify();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<string> {
    for (;;) {
      const piece = this.pieces.shift();
      if (piece !== undefined) {
        yield piece;
        continue;
      }
      if (this.ended) {
        if (this.failure !== undefined) throw this.failure;
        return;
      }
      // Nothing awaits between the checks above and this line, so no push can slip in unnoticed
      // before `wake` is set.
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
  }

  private notify(): void {
    const wake = this.wake;
    this.wake = undefined;
    wake?.();
  }
}

const abortError = () => new DOMException('The request was aborted', 'AbortError');

function replyHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (xhr.getAllResponseHeaders() ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export function sendByXhr(request: TransportRequest): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const text = new TextQueue();
    let seen = 0;
    let answered = false;
    const takeNewText = () => {
      const all = xhr.responseText;
      text.push(all.slice(seen));
      seen = all.length;
    };
    const fail = (error: unknown) => {
      request.signal.removeEventListener('abort', abort);
      if (answered) text.end(error);
      else reject(error);
    };
    const abort = () => xhr.abort();

    xhr.open(request.method, request.url);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers)) {
      // The platform writes a form's own content type, with its boundary.
      if (!(request.body instanceof FormData && name.toLowerCase() === 'content-type')) xhr.setRequestHeader(name, value);
    }
    // The platform names no connection; a body's bytes going out show one was made, and its
    // last byte that the request is out (a phone reports progress only). A request without
    // a body reports neither.
    xhr.upload.onprogress = (event) => {
      request.onUploadProgress();
      if (event.lengthComputable && event.loaded >= event.total) request.onSent();
    };
    xhr.upload.onload = () => request.onSent();
    const answer = () => {
      if (answered) return;
      answered = true;
      resolve({ status: xhr.status, headers: replyHeaders(xhr), text });
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.status !== 0) answer();
    };
    xhr.onprogress = () => {
      if (answered) takeNewText();
    };
    xhr.onload = () => {
      request.signal.removeEventListener('abort', abort);
      answer();
      takeNewText();
      text.end();
    };
    xhr.onerror = () => fail(new TypeError('Network request failed'));
    xhr.ontimeout = () => fail(new TypeError('Network request timed out'));
    xhr.onabort = () => fail(abortError());
    if (request.signal.aborted) {
      reject(abortError());
      return;
    }
    request.signal.addEventListener('abort', abort);
    xhr.send(request.body ?? null);
  });
}
