import { AxiosError, isCancel } from 'axios';

// The connect and receive timeouts of one request. Axios has one overall timeout, so the
// two are told apart here from the progress callbacks, which both its Node and its XHR
// adapters call: until reply data arrives the connect allowance runs, then the receive one.
// Each is an idle allowance: data moving either way starts it again.

export type Phase = 'connect' | 'receive';

/** The failure codes of the two timeouts, carried by the client's error. */
export const TIMEOUT_CODES: Readonly<Record<Phase, string>> = {
  connect: 'ERR_CONNECT_TIMEOUT',
  receive: 'ERR_RECEIVE_TIMEOUT',
};

export class RequestDeadline {
  private readonly controller = new AbortController();
  private phase: Phase = 'connect';
  private expired: Phase | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Idle allowances: before the reply (connecting, sending the body) and while it arrives. */
  constructor(
    private readonly connectTimeoutMs: number,
    private readonly receiveTimeoutMs: number,
  ) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A body that keeps going out is no stall, however long it takes. */
  readonly onUploadProgress = (): void => {
    if (this.phase === 'connect') this.restart();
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
    const cancelled = error as AxiosError;
    return new AxiosError(
      `${this.expired} timeout of ${this.allowance(this.expired)}ms exceeded`,
      TIMEOUT_CODES[this.expired],
      cancelled.config,
      cancelled.request,
      cancelled.response,
    );
  }

  private restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = this.phase;
      this.controller.abort();
    }, this.allowance(this.phase));
  }

  private allowance(phase: Phase): number {
    return phase === 'receive' ? this.receiveTimeoutMs : this.connectTimeoutMs;
  }
}
