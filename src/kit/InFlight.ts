import { useState } from 'react';

/**
 * Counts the work of one kind under way: the kind stays busy until the last
 * piece started has settled, however many run side by side (uploads), or
 * lets only one run at a time (`once`, for a press that sends).
 */
export class InFlight {
  private count = 0;
  private held = false;
  constructor(private readonly onChange: (busy: boolean) => void = () => undefined) {}

  async track<T>(work: PromiseLike<T>): Promise<T> {
    if (this.count++ === 0 && !this.held) this.onChange(true);
    try {
      return await work;
    } finally {
      if (--this.count === 0 && !this.held) this.onChange(false);
    }
  }

  /**
   * Sends `send()` unless work of this kind is under way: a second press before
   * the answer sends nothing and gets undefined.
   */
  once<T>(send: () => PromiseLike<T>): Promise<T> | undefined {
    if (this.busy) return undefined;
    let work: PromiseLike<T>;
    try {
      work = send();
    } catch (error) {
      work = Promise.reject(error);
    }
    return this.track(work);
  }

  /**
   * Keeps the kind busy for good: a form that leaves after its success message
   * takes no second send while it is on its way out.
   */
  hold(): void {
    if (this.held) return;
    this.held = true;
    if (this.count === 0) this.onChange(true);
  }

  get busy(): boolean {
    return this.held || this.count > 0;
  }
}

/** One kind of work of a screen, kept for its life, and whether it is under way. */
export function useInFlight(): { inFlight: InFlight; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const [inFlight] = useState(() => new InFlight(setBusy));
  return { inFlight, busy };
}
