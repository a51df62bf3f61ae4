import { action, makeObservable, observableRef } from 'mobx';

export type LoadStatus = 'loading' | 'success' | 'error';

/** A loaded value and its status, always set together. */
export interface LoadState<T> {
  readonly status: LoadStatus;
  /** None while loading and after a failed call; kept through a refusal. */
  readonly value?: T;
  /** The error's message. */
  readonly message?: string | null;
}

/** The observable load state of one list of a controller. */
export class LoadStateHolder<T> {
  /** Loading until the first load ends. */
  state: LoadState<T> = { status: 'loading' };
  private latestLoad = 0;
  private stopLatestLoad = new AbortController();

  constructor() {
    makeObservable(this, { state: observableRef, change: action });
  }

  change(value: T | undefined, status: LoadStatus, message?: string | null): void {
    this.state = { status, value, message };
  }

  /** Sets loading with no value; the ticket tells later whether another load started since. */
  beginLoad(): number {
    this.stopLatestLoad.abort();
    this.stopLatestLoad = new AbortController();
    this.change(undefined, 'loading');
    return ++this.latestLoad;
  }

  /** Aborted when a later load begins, so an overtaken request need not go on. */
  get latestLoadSignal(): AbortSignal {
    return this.stopLatestLoad.signal;
  }

  isLatestLoad(ticket: number): boolean {
    return ticket === this.latestLoad;
  }
}
