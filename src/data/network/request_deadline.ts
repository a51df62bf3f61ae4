// The connect and receive timeouts of one request, told apart by progress: until reply
// data arrives the connect allowance runs, then the receive one. Each is an idle
// allowance: data moving either way starts it again.

export type Phase = 'connect' | 'receive';

export class RequestDeadline {
  private readonly controller = new AbortController();
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  /** The phase whose allowance ran out, once the request was ended for it. */
  expired: Phase | undefined;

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

  /** Ends the request for the caller's own reason (a reader that wants no more). */
  readonly abort = (): void => {
    this.stop();
    this.controller.abort();
  };

  /** The request is over: progress the platform reports late starts no allowance again. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  allowance(phase: Phase): number {
    return phase === 'receive' ? this.receiveTimeoutMs : this.connectTimeoutMs;
  }

  private restart(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = this.phase;
      this.controller.abort();
    }, this.allowance(this.phase));
  }
}
