import { makeObservable, observable, runInAction } from 'mobx';

import type { BodyReader } from '../data/network/api_services';
import type { FormKey } from '../platform/forms';
import { LifecycleController } from '../platform/lifecycle_controller';
import { Snackbar } from '../platform/snackbar';
import type { LoadStateHolder } from './load_state';
import { fetchEnvelope, readReply, type Envelope, type FetchOutcome, type ReplyDecoder, type ServerCall } from './server_reply';

export const REQUIRED_FIELD_MESSAGE = 'Please this field must be filled';
/** The red snackbar's text when the phone cannot keep what the server gave. */
export const KEEP_FAILED_MESSAGE = 'Unexpected error occurred';

export interface LoadListOptions<D> {
  call: ServerCall;
  decode: ReplyDecoder<Envelope<D>>;
  /** Puts the accepted data into the controller's list (and keeps what it keeps). */
  replace: (data: D) => void;
  /** The controller's list: the value of a success, and kept as the value of a refusal. */
  current: () => D;
  /** Reads the reply as it arrives, and may show its first part before it ends. */
  reader?: (progress: LoadProgress<D>) => BodyReader;
}

export interface LoadProgress<D> {
  /** False once a later load of the same state has started. */
  wanted(): boolean;
  /** Aborted once a later load of the same state has started. */
  readonly signal: AbortSignal;
  /** Shows accepted data before the load ends. */
  show(data: D): void;
}

export interface PostOptions<R extends Envelope> {
  /** Validated first; when a field fails nothing is sent. */
  form?: FormKey;
  call: ServerCall;
  decode: ReplyDecoder<R>;
  /**
   * Keeps what an accepted posting gave before anything follows it; when that fails the
   * posting ends as failed, with `KEEP_FAILED_MESSAGE` in red.
   */
  keep?: (record: R) => Promise<boolean>;
  /** The follow-up of an accepted posting that comes before its snackbar (navigation). */
  beforeSnackbar?: (record: R) => void;
  /** The follow-up that comes after it (reloads). */
  afterSnackbar?: (record: R) => void;
  /** After the snackbar of any decoded reply, accepted or refused. */
  afterReply?: (record: R) => void;
}

export interface FetchListOptions<D> {
  call: ServerCall;
  decode: ReplyDecoder<Envelope<D>>;
  /** The loading flag raised while the request is in flight. */
  flag?: (raised: boolean) => void;
}

/** What every screen-logic controller shares: the busy flag, the snackbar, the validator and the server calls. */
export abstract class BaseController extends LifecycleController {
  /** Up while a posting (or a chip-row load that uses it) is in flight. */
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  protected readonly setBusy = (raised: boolean): void => {
    runInAction(() => {
      this.isLoading = raised;
    });
  };

  snackBar(success: boolean, message?: string | null): void {
    Snackbar.show({ success, title: 'Alert', message: message ?? (success ? 'Success' : 'Error') });
  }

  /** The one required-field check; not trimmed, so a field of spaces passes. */
  validator(value: string | null | undefined): string | undefined {
    return value === null || value === undefined || value === '' ? REQUIRED_FIELD_MESSAGE : undefined;
  }

  /**
   * Loads a list into `holder`: loading with no value, then success with the list,
   * error with the server's message keeping the list, or error with no value when the
   * call failed. A reply to a load that a later load of `holder` overtook is dropped,
   * and a reader of it stops reading.
   */
  protected async loadList<D>(holder: LoadStateHolder<D>, options: LoadListOptions<D>): Promise<void> {
    const ticket = holder.beginLoad();
    const wanted = () => holder.isLatestLoad(ticket);
    const accept = (data: D) => {
      options.replace(data);
      holder.change(options.current(), 'success');
    };
    const signal = holder.latestLoadSignal;
    const reader = options.reader?.({ wanted, signal, show: (data) => runInAction(() => accept(data)) });
    let outcome;
    try {
      outcome = await fetchEnvelope(() => options.call(reader), options.decode);
    } catch (error) {
      if (!wanted()) return;
      throw error;
    }
    if (!wanted()) return;
    runInAction(() => {
      switch (outcome.kind) {
        case 'accepted':
          accept(outcome.data);
          break;
        case 'refused':
          holder.change(options.current(), 'error', outcome.message);
          break;
        case 'failed':
          holder.change(undefined, 'error', outcome.message);
      }
    });
  }

  /**
   * A posting: validate, raise the busy flag, send, lower it when the call settles,
   * then report the server's message in the snackbar. A failure of the HTTP client is
   * reported in red and ends the posting with its `ApiException`.
   */
  protected async post<R extends Envelope>(options: PostOptions<R>): Promise<void> {
    if (options.form && !options.form.validate()) return;
    this.setBusy(true);
    let reply;
    let kept = true;
    try {
      reply = await readReply(options.call, options.decode);
      // Still busy: the posting is not over until what it gave is kept.
      if (reply.ok && reply.record.status === true && options.keep) kept = await options.keep(reply.record);
    } finally {
      this.setBusy(false);
    }
    if (!reply.ok) {
      this.snackBar(false, reply.message);
      if (reply.clientError) throw reply.clientError;
      return;
    }
    const { record } = reply;
    if (!kept) {
      this.snackBar(false, KEEP_FAILED_MESSAGE);
    } else if (record.status === true) {
      options.beforeSnackbar?.(record);
      this.snackBar(true, record.keterangan);
      options.afterSnackbar?.(record);
    } else {
      this.snackBar(false, record.keterangan);
    }
    options.afterReply?.(record);
  }

  /** A list request whose caller fills its own lists from the outcome, with its own flag. */
  protected async fetchList<D>(options: FetchListOptions<D>): Promise<FetchOutcome<D>> {
    options.flag?.(true);
    try {
      return await fetchEnvelope(options.call, options.decode);
    } finally {
      options.flag?.(false);
    }
  }
}
