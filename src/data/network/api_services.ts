import { create, isAxiosError, type AxiosInstance } from 'axios';

import type { JsonObject } from '../../models/decode';
import { RequestLogger, type LoggedBody } from '../../platform/logger';
import { Registry } from '../../platform/registry';
import { apiBaseUrl } from '../../platform/settings';
import { StorageData } from '../local/storage_data';
import { MultipartForm } from './multipart_form';
import { RequestDeadline } from './request_deadline';

/** What a call gives back: the HTTP status and the already decoded body. */
export interface ApiReply {
  readonly status: number;
  readonly data: unknown;
}

export interface ApiServicesOptions {
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number;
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

/**
 * The one way to the REST server. Every call either resolves with a 2xx reply or rejects
 * with the HTTP client's failure (an axios error), which `ApiException.fromClientError` maps.
 */
export class ApiServices {
  private readonly client: AxiosInstance;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(options: ApiServicesOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? TIMEOUT_MS;
    this.client = create({
      baseURL: options.baseUrl ?? (sharedBaseUrl ??= apiBaseUrl()),
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  get(path: string): Promise<ApiReply> {
    return this.send('GET', path, undefined, true);
  }

  /** A GET whose body comes back as its text, for a reply that needs its own JSON reader. */
  getText(path: string): Promise<ApiReply> {
    return this.send('GET', path, undefined, true, 'text');
  }

  post(path: string, data: JsonObject | MultipartForm): Promise<ApiReply> {
    return this.send('POST', path, data, true);
  }

  /** A POST without any authorization header: sign-in and registration. */
  postAuth(path: string, data: JsonObject | MultipartForm): Promise<ApiReply> {
    return this.send('POST', path, data, false);
  }

  private async send(method: 'GET' | 'POST', path: string, data: JsonObject | MultipartForm | undefined,
    authorised: boolean, responseType: 'json' | 'text' = 'json'): Promise<ApiReply> {
    const url = this.client.getUri({ url: path });
    const form = data instanceof MultipartForm;
    // A JSON content type would make axios turn a form into JSON.
    const headers: Record<string, string> = { 'Content-Type': form ? 'multipart/form-data' : 'application/json' };
    if (authorised) headers.authorization = authorization();
    const options = { connectTimeoutMs: this.connectTimeoutMs, receiveTimeoutMs: this.receiveTimeoutMs };
    RequestLogger.request(method, url, options, headers, loggedBody(data));

    let deadline: RequestDeadline | undefined;
    try {
      const body = form ? await data.toFormData() : data;
      deadline = new RequestDeadline(this.connectTimeoutMs, this.receiveTimeoutMs);
      const reply = await this.client.request({
        method,
        url: path,
        data: body,
        headers,
        responseType,
        signal: deadline.signal,
        onUploadProgress: deadline.onUploadProgress,
        onDownloadProgress: deadline.onDownloadProgress,
      });
      RequestLogger.reply(method, url, reply.status, { ...reply.headers }, reply.data);
      return { status: reply.status, data: reply.data };
    } catch (caught) {
      const failure = deadline ? deadline.failure(caught) : caught;
      const reply = isAxiosError(failure) ? failure.response : undefined;
      RequestLogger.failure(method, url, String(failure), reply?.status, reply?.data);
      throw failure;
    } finally {
      deadline?.stop();
    }
  }
}
