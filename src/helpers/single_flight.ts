/**
 * One action at a time: while a task is in flight, starting another (the
 * same or a different one) does nothing. The login screen's buttons use it,
 * so that five quick taps send one sign-in, and the button tapped shows that
 * it is busy until its task has ended, however it ends.
 */
import { useEffect, useState } from 'react';

export class SingleFlight<K> {
  private running: K | null = null;
  private readonly listeners = new Set<(busy: K | null) => void>();

  constructor(onChange?: (busy: K | null) => void) {
    if (onChange) this.listeners.add(onChange);
  }

  /** Calls `listener` whenever the task in flight changes; returns the way to stop. */
  listen(listener: (busy: K | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener(this.running);
  }

  /** The task in flight, or null. */
  get busy(): K | null {
    return this.running;
  }

  /**
   * Starts `task` under `key` unless one is in flight; the returned promise
   * settles when it has ended (a failure of the task is its own business and
   * is not passed on). Returns false when the call was ignored.
   */
  run(key: K, task: () => Promise<unknown>): Promise<boolean> {
    if (this.running !== null) return Promise.resolve(false);
    this.running = key;
    this.changed();
    let started: Promise<unknown>;
    try {
      started = task();
    } catch {
      started = Promise.resolve();
    }
    return started
      .catch(() => undefined)
      .then(() => {
        this.running = null;
        this.changed();
        return true;
      });
  }
}

/** A `SingleFlight` for a component: `busy` redraws it; nothing is drawn after it has gone. */
export function useSingleFlight<K>(): { busy: K | null; run: (key: K, task: () => Promise<unknown>) => Promise<boolean> } {
  const [busy, setBusy] = useState<K | null>(null);
  const [flight] = useState(() => new SingleFlight<K>());
  useEffect(() => flight.listen(setBusy), [flight]);
  const [run] = useState(() => (key: K, task: () => Promise<unknown>) => flight.run(key, task));
  return { busy, run };
}
