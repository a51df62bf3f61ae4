import { AxiosError, isCancel, type AxiosProgressEvent } from 'axios';

// The connect and receive timeouts of one request. Axios has one overall timeout, so the
// phases are told apart here from the progress callbacks, which both its Node and its XHR
// adapters call: nothing yet (connect), the body going out (send), reply data (receive).

export type Phase = 'connect' | 'send' | 'receive';

/** The failure codes of the three timeouts, carried by the client's error. */
export const TIMEOUT_CODES: Readonly<Record<Phase, string>> = {
  connect: 'ERR_CONNECT_TIMEOUT',
  send: 'ERR_SEND_TIMEOUT',
  receive: 'ERR_RECEIVE_TIMEOUT',
};

export class RequestDeadline {
  private readonly controller = new AbortController();
  private phase: Phase = 'connect';
  private expired: Phase | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Idle allowances: before the reply (connecting or sending) and while it arrives. */
  constructor(
    private readonly connectTimeoutMs: number,
    private readonly receiveTimeoutMs: number,
  ) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A body that keeps moving never times out; once all of it is out the reply is awaited. */
  readonly onUploadProgress = (event: AxiosProgressEvent): void => {
    if (this.phase === 'receive') return;
    this.phase = event.total !== undefined && event.loaded >= event.total ? 'connect' : 'send';
    this.restart();
  };

  readonly onDownloadProgress = (): void => {
    this.phase = 'receive';
    this.restart();
  };

  stop(): void {
    clearTimeout(this.timer);
  }

  /** The client's failure to report: the timeout that cancelled the request, or `error` itself. */
  failure(error: unknown): unknown {
    if (this.expired === undefined || !isCancel(error)) return error;
    const allowance = this.expired === 'receive' ? this.receiveTimeoutMs : this.connectTimeoutMs;
    const cancelled = error as AxiosError;
    return new AxiosError(
      `${this.expired} timeout of ${allowance}ms exceeded`,
      TIMEOUT_CODES[this.expired],
      cancelled.config,
      cancelled.request,
      cancelled.response,
    );
  }

  private restart(): void {
    clearTimeout(this.timer);
    const allowance = this.phase === 'receive' ? this.receiveTimeoutMs : this.connectTimeoutMs;
    this.timer = setTimeout(() => {
      this.expired = this.phase;
      this.controller.abort();
    }, allowance);
  }
}
