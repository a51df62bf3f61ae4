import { observable, type IObservableArray } from 'mobx';

import type { LoadListOptions } from './base_controller';
import type { LoadStateHolder } from './load_state';
import type { ServerCall } from './server_reply';
import { decodeList, streamedList, type ListItem, type ListReply } from './streamed_list';

export type ItemList<T> = IObservableArray<T>;

/** A controller's list: one object for its whole life, whose contents every load replaces. */
export function itemList<T>(): ItemList<T> {
  return observable.array<T>([], { deep: false });
}

export interface ListLoadOptions<T> {
  /** How many of the server's items stay, in its order. */
  readonly keep?: number;
  /** The record of one item: given, the reply is read as it streams in. */
  readonly item?: ListItem<T>;
}

/** The load of a list from `call`, whose contents `replace` puts in place. */
export function listReplyLoad<T>(
  call: ServerCall,
  reply: ListReply<T>,
  item: ListItem<T> | undefined,
  replace: (data: readonly T[]) => void,
  current: () => readonly T[],
): LoadListOptions<readonly T[]> {
  return {
    call,
    decode: decodeList(reply),
    reader: item && ((progress) => streamedList(reply, item, progress)),
    replace,
    current,
  };
}

/** The load of `list` from `call`. */
export function listLoad<T>(
  list: ItemList<T>,
  call: ServerCall,
  reply: ListReply<T>,
  { keep = Number.POSITIVE_INFINITY, item }: ListLoadOptions<T> = {},
): LoadListOptions<readonly T[]> {
  return listReplyLoad(call, reply, item, (data) => list.replace(data.slice(0, keep)), () => list);
}

/**
 * A page's load begun by the tap that opens the page, so that its request leaves before
 * the page is drawn. The page's first load takes it over instead of sending another,
 * unless a later load of the same state has begun since.
 */
export class LoadAhead {
  private begun: { readonly load: Promise<void>; readonly overtaken: AbortSignal } | undefined;

  constructor(
    private readonly holder: LoadStateHolder<unknown>,
    private readonly load: () => Promise<void>,
  ) {}

  /**
   * Begins the load, unless one begun is still waiting for its page (a second tap); what it
   * returns gives that load up, so that a page which never came leaves nothing to a later one.
   */
  begin(): () => void {
    if (this.begun === undefined || this.begun.overtaken.aborted) {
      const load = this.load();
      this.begun = { load, overtaken: this.holder.latestLoadSignal };
    }
    const begun = this.begun;
    return () => {
      if (this.begun === begun) this.begun = undefined;
    };
  }

  /** The load begun ahead, taken once; without one, a new load. */
  take(): Promise<void> {
    const begun = this.begun;
    this.begun = undefined;
    return begun && !begun.overtaken.aborted ? begun.load : this.load();
  }
}
