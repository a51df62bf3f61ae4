import { ApiException } from '../data/network/api_exceptions';
import type { ApiReply, BodyReader } from '../data/network/api_services';
import { DecodeError } from '../models/decode';

/** The reply envelope as the controllers read it. */
export interface Envelope<D = unknown> {
  readonly status: boolean | null;
  readonly data?: D | null;
  readonly keterangan: string | null;
}

/** A server call; a list call may read its body with `reader` as it arrives. */
export type ServerCall = (reader?: BodyReader) => Promise<ApiReply>;
export type ReplyDecoder<R> = (json: unknown) => R;

/** Messages of replies the server should never send, so that they still end clearly. */
export const ReplyMessages = {
  unexpectedStatus: (status: number) => `Unexpected reply from API server (HTTP ${status})`,
  malformed: 'Malformed reply from API server',
  missingData: 'Reply from API server holds no data',
};

export type DecodedReply<R> =
  | { readonly ok: true; readonly record: R }
  | { readonly ok: false; readonly message: string; readonly clientError?: ApiException };

/**
 * Makes the call and decodes a 200 reply. Failures of the HTTP client, another 2xx
 * and an undecodable body come back as a message; anything else is thrown unchanged.
 */
export async function readReply<R>(call: ServerCall, decode: ReplyDecoder<R>): Promise<DecodedReply<R>> {
  let reply: ApiReply;
  try {
    reply = await call();
  } catch (error) {
    // A reader that found a value of the wrong kind fails like the decoding after it.
    if (error instanceof DecodeError) return { ok: false, message: ReplyMessages.malformed };
    if (!ApiException.isClientError(error)) throw error;
    const clientError = ApiException.fromClientError(error);
    return { ok: false, message: clientError.message, clientError };
  }
  if (reply.status !== 200) return { ok: false, message: ReplyMessages.unexpectedStatus(reply.status) };
  try {
    return { ok: true, record: decode(reply.data) };
  } catch (error) {
    if (error instanceof DecodeError) return { ok: false, message: ReplyMessages.malformed };
    throw error;
  }
}

/** What a list request ended with: its data, the server's refusal, or a failure. */
export type FetchOutcome<D> =
  | { readonly kind: 'accepted'; readonly data: D }
  | { readonly kind: 'refused'; readonly message: string | null }
  | { readonly kind: 'failed'; readonly message: string };

export async function fetchEnvelope<D>(call: ServerCall, decode: ReplyDecoder<Envelope<D>>): Promise<FetchOutcome<D>> {
  const reply = await readReply(call, decode);
  if (!reply.ok) return { kind: 'failed', message: reply.message };
  const { status, data, keterangan } = reply.record;
  if (status !== true) return { kind: 'refused', message: keterangan };
  if (data === null || data === undefined) return { kind: 'failed', message: ReplyMessages.missingData };
  return { kind: 'accepted', data };
}
