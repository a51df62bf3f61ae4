import { observable, type IObservableArray } from 'mobx';

import type { LoadListOptions } from './base_controller';
import type { Envelope, ServerCall } from './server_reply';

export type ItemList<T> = IObservableArray<T>;

/** A controller's list: one object for its whole life, whose contents every load replaces. */
export function itemList<T>(): ItemList<T> {
  return observable.array<T>([], { deep: false });
}

interface ReplyRecord<T> {
  fromJson(json: unknown): Envelope<readonly T[]>;
}

/** The load of `list` from `call`, keeping at most `keep` items in the server's order. */
export function listLoad<T>(
  list: ItemList<T>,
  call: ServerCall,
  reply: ReplyRecord<T>,
  keep = Number.POSITIVE_INFINITY,
): LoadListOptions<readonly T[]> {
  return {
    call,
    decode: (json) => reply.fromJson(json),
    replace: (data) => list.replace(data.slice(0, keep)),
    current: () => list,
  };
}
