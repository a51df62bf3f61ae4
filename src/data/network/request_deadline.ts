// The connect, send and receive timeouts of one request, told apart by what the platform
// reports: until the connection is made the connect allowance runs, while the body goes out
// the send one, and from the last byte sent until the reply is all in the receive one. Each
// is an idle allowance: data moving starts it again. A platform that reports neither the
// connection nor the body (the browser's fetch) counts its whole wait for the reply as
// connecting.

export type Phase = 'connect' | 'send' | 'receive';

export type Allowances = Readonly<Record<Phase, number>>;

export class RequestDeadline {
  private readonly controller = new AbortController();
  private connected = false;
  private sent = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  /** The phase whose allowance ran out, once the request was ended for it. */
  expired: Phase | undefined;

  constructor(private readonly allowances: Allowances) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get phase(): Phase {
    if (!this.connected) return 'connect';
    return this.sent ? 'receive' : 'send';
  }

  readonly onConnected = (): void => {
    if (this.connected) return;
    this.connected = true;
    this.restart();
  };

  /** A body that keeps going out is no stall, however long it takes; bytes out prove the connection. */
  readonly onUploadProgress = (): void => {
    if (this.sent) return;
    this.connected = true;
    this.restart();
  };

  /** The whole request is out: from here the server's reply is waited for. */
  readonly onSent = (): void => {
    if (this.sent) return;
    this.connected = true;
    this.sent = true;
    this.restart();
  };

  readonly onDownloadProgress = (): void => {
    this.connected = true;
    this.sent = true;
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
    return this.allowances[phase];
  }

  private restart(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    const phase = this.phase;
    this.timer = setTimeout(() => {
      this.expired = phase;
      this.controller.abort();
    }, this.allowance(phase));
  }
}
