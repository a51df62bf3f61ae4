import { action, makeObservable, observable, observableRef } from 'mobx';

export interface SnackbarOptions {
  success: boolean;
  title: string;
  message: string;
}

export interface SnackbarEntry extends SnackbarOptions {
  readonly id: number;
}

/** entering → shown → leaving → gone. */
export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

export const SNACKBAR_TIMING = { enterMs: 1000, showMs: 3000, leaveMs: 1000 } as const;

class SnackbarStore {
  entry: SnackbarEntry | undefined = undefined;
  phase: SnackbarPhase = 'entering';
  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeObservable<SnackbarStore, 'setPhase'>(this, {
      entry: observableRef,
      phase: observable,
      show: action,
      dismiss: action,
      setPhase: action,
    });
  }

  /** Shows a new bar in place of the current one. */
  show(options: SnackbarOptions): void {
    this.clearTimers();
    const entry: SnackbarEntry = { ...options, id: this.nextId++ };
    this.entry = entry;
    this.phase = 'entering';
    const { enterMs, showMs, leaveMs } = SNACKBAR_TIMING;
    this.after(enterMs, () => this.setPhase(entry, 'shown'));
    this.after(enterMs + showMs, () => this.setPhase(entry, 'leaving'));
    this.after(enterMs + showMs + leaveMs, () => this.dismiss(entry.id));
  }

  /** Removes the bar at once (after a swipe); a bar already replaced is left alone. */
  dismiss(id: number): void {
    if (this.entry?.id !== id) return;
    this.clearTimers();
    this.entry = undefined;
  }

  private setPhase(entry: SnackbarEntry, phase: SnackbarPhase): void {
    if (this.entry === entry) this.phase = phase;
  }

  private after(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

const store = new SnackbarStore();

/** The one top-of-screen message bar; `SnackbarHost` draws it. */
export const Snackbar = {
  show(options: SnackbarOptions): void {
    store.show(options);
  },
  dismiss(id: number): void {
    store.dismiss(id);
  },
  /** The bar on screen, if any (observable). */
  get current(): { entry: SnackbarEntry; phase: SnackbarPhase } | undefined {
    return store.entry ? { entry: store.entry, phase: store.phase } : undefined;
  },
};
