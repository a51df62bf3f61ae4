import type { JsonObject } from '../../models/decode';
import { RequestLogger, type LoggedBody } from '../../platform/logger';
import { Registry } from '../../platform/registry';
import { apiBaseUrl } from '../../platform/settings';
import { StorageData } from '../local/storage_data';
import { ClientFailure } from './client_failure';
import { jsonOrText, sendRequest, type BodyReader, type BodySink, type HttpReply } from './http_request';
import { MultipartForm } from './multipart_form';
import type { Allowances } from './request_deadline';

export type { BodyReader, BodySink } from './http_request';

/** What a call gives back: the HTTP status and the already decoded body. */
export interface ApiReply {
  readonly status: number;
  readonly data: unknown;
}

export interface ApiServicesOptions {
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number;
  /** The idle allowance of a body going out. */
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

const TIMEOUT_MS = 15_000;

// Read once, by the first client built, and kept for the process.
let sharedBaseUrl: string | undefined;

function authorization(): string {
  const storage = Registry.find(StorageData);
  return `${storage.getTokenType()} ${storage.getToken()}`;
}

function loggedBody(data: JsonObject | MultipartForm | undefined): LoggedBody {
  if (data === undefined) return undefined;
  if (!(data instanceof MultipartForm)) return { json: data };
  return { form: data.parts.map((part) => [part.name, part.kind === 'field' ? part.value : `file ${part.fileName}`] as const) };
}

type BodyType = 'json' | 'text';

/** A reader that also keeps the text for the log, when there is a log to write. */
function loggingReader(reader: BodyReader, keep: (text: string) => void): BodyReader {
  const logged = (status: number): BodySink | undefined => {
    const sink = reader(status);
    return sink && { push: (text) => (keep(text), sink.push(text)), end: () => sink.end() };
  };
  return Object.assign(logged, { signal: reader.signal });
}

/**
 * The one way to the REST server. Every call either resolves with a 2xx reply or rejects
 * with the HTTP client's failure (a `ClientFailure`), which `ApiException.fromClientError`
 * maps. A `reader` given to `get` takes a 2xx body as it arrives; the reply's data is
 * then what the reader made of it.
 */
export class ApiServices {
  private readonly baseUrl: string;
  private readonly allowances: Allowances;

  constructor(options: ApiServicesOptions = {}) {
    this.allowances = {
      connect: options.connectTimeoutMs ?? TIMEOUT_MS,
      send: options.sendTimeoutMs ?? TIMEOUT_MS,
      receive: options.receiveTimeoutMs ?? TIMEOUT_MS,
    };
    this.baseUrl = options.baseUrl ?? (sharedBaseUrl ??= apiBaseUrl());
  }

  get(path: string, reader?: BodyReader): Promise<ApiReply> {
    return this.send('GET', path, undefined, true, 'json', reader);
  }

  /** A GET whose body comes back as its text, for a reply that needs its own JSON reader. */
  getText(path: string): Promise<ApiReply> {
    return this.send('GET', path, undefined, true, 'text');
  }

  /**
   * With `idempotencyKey`, the request carries it as "Idempotency-Key": a server that knows
   * the header stores a repeat of the posting once.
   */
  post(path: string, data: JsonObject | MultipartForm, idempotencyKey?: string): Promise<ApiReply> {
    return this.send('POST', path, data, true, 'json', undefined, idempotencyKey);
  }

  /** A POST without any authorization header: sign-in and registration. */
  postAuth(path: string, data: JsonObject | MultipartForm): Promise<ApiReply> {
    return this.send('POST', path, data, false);
  }

  private async send(method: 'GET' | 'POST', path: string, data: JsonObject | MultipartForm | undefined,
    authorised: boolean, bodyType: BodyType = 'json', reader?: BodyReader, idempotencyKey?: string): Promise<ApiReply> {
    const url = this.baseUrl + path;
    const form = data instanceof MultipartForm;
    // A form's content type, with its boundary, is the platform's to write.
    const headers: Record<string, string> = form ? {} : { 'Content-Type': 'application/json' };
    if (authorised) headers.authorization = authorization();
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    const logging = RequestLogger.isWriting();
    if (logging) {
      const { connect, send, receive } = this.allowances;
      const options = { connectTimeoutMs: connect, sendTimeoutMs: send, receiveTimeoutMs: receive };
      RequestLogger.request(method, url, options, headers, loggedBody(data));
    }
    let streamed = '';
    try {
      // A form's files are read before the request starts; anything else leaves at once.
      const body = form ? await data.toFormData() : data === undefined ? undefined : JSON.stringify(data);
      const reply = await sendRequest({
        method,
        url,
        headers,
        body,
        allowances: this.allowances,
        reader: reader && logging ? loggingReader(reader, (text) => (streamed += text)) : reader,
      });
      const decoded = replyData(reply, bodyType);
      if (logging) RequestLogger.reply(method, url, reply.status, reply.headers, 'text' in reply ? decoded : jsonOrText(streamed));
      return { status: reply.status, data: decoded };
    } catch (failure) {
      if (logging) {
        const failed = failure instanceof ClientFailure ? failure.reply : undefined;
        RequestLogger.failure(method, url, String(failure), failed?.status, failed?.data);
      }
      throw failure;
    }
  }
}

function replyData(reply: HttpReply, bodyType: BodyType): unknown {
  if ('read' in reply) return reply.read;
  return bodyType === 'text' ? reply.text : jsonOrText(reply.text);
}
