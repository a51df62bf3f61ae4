// A small HTTP client for the server tests: JSON calls, multipart posts, sign-in.
export interface Reply {
  status: number;
  headers: Headers;
  body: unknown;
  /** The body as a plain object (empty when it is not one). */
  json: Record<string, unknown>;
}

export interface FormPart {
  name: string;
  value: string | { bytes: Uint8Array; fileName: string };
}

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  const json = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  return { status: response.status, headers: response.headers, body, json };
}

export class ApiClient {
  constructor(
    readonly baseUrl: string,
    readonly token?: string,
  ) {}

  withToken(token: string): ApiClient {
    return new ApiClient(this.baseUrl, token);
  }

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    return this.token === undefined ? extra : { authorization: `Bearer ${this.token}`, ...extra };
  }

  async get(path: string): Promise<Reply> {
    return reply(await fetch(this.baseUrl + path, { headers: this.headers() }));
  }

  async postJson(path: string, body: unknown): Promise<Reply> {
    return this.postRaw(path, JSON.stringify(body), 'application/json');
  }

  async postRaw(path: string, body: string, contentType: string): Promise<Reply> {
    return reply(
      await fetch(this.baseUrl + path, { method: 'POST', headers: this.headers({ 'content-type': contentType }), body }),
    );
  }

  /** A multipart form with the parts in the given order; files go as application/octet-stream. */
  async postForm(path: string, parts: FormPart[], headers: Record<string, string> = {}): Promise<Reply> {
    const form = new FormData();
    for (const part of parts) {
      if (typeof part.value === 'string') form.append(part.name, part.value);
      else form.append(part.name, new Blob([new Uint8Array(part.value.bytes)], { type: 'application/octet-stream' }), part.value.fileName);
    }
    return reply(await fetch(this.baseUrl + path, { method: 'POST', headers: this.headers(headers), body: form }));
  }

  /** Signs in and returns a client carrying the token, with the signed-in user's record. */
  async signIn(username: string, password: string): Promise<{ client: ApiClient; user: Record<string, unknown> }> {
    const result = await this.postJson('/api/login', { username, password, device_token: `device-${username}` });
    const data = result.json.data as { akses_token: string; user: Record<string, unknown> } | undefined;
    if (result.json.status !== true || data === undefined) {
      throw new Error(`sign-in of ${username} refused: ${String(result.json.keterangan)}`);
    }
    return { client: this.withToken(data.akses_token), user: data.user };
  }
}
