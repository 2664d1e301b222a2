import { Injectable } from '@angular/core';

/** Message of the failure of token work, or of a call waiting on it, that a sign-out overtook. */
export const SESSION_ENDED = 'The session ended before the tokens arrived';

const ignore = (): undefined => undefined;

/**
 * The run's session as the transport sees it: a generation number that every sign-out and erasure
 * moves on.
 *
 * Work that outlives a sign-out (a token refresh, a first-token request, a call waiting for a
 * refresh) notes the epoch when it starts and writes nothing back unless it is still current, so a
 * sign-out in the middle can never put a token pair back into the emptied store or resend a call
 * for the last customer. While a sign-out runs no epoch is current, and nothing new may begin.
 * Writes of session data go through `write`: a sign-out waits for those already under way before
 * it clears the stores, so none lands behind the clearing. The transport's own run state (the headers kept for the run, the token state) registers a reset
 * here, run when the session ends.
 */
@Injectable({ providedIn: 'root' })
export class SessionEpochService {
  private epoch = 0;
  private closing = 0;
  private readonly resets = new Set<() => void>();
  private readonly writes = new Set<Promise<void>>();

  /** The epoch that work starting now belongs to. */
  get current(): number {
    return this.epoch;
  }

  /** Whether a sign-out or erasure is under way. */
  get isClosing(): boolean {
    return this.closing > 0;
  }

  /** Whether work started in `epoch` may still write its result. */
  isCurrent(epoch: number): boolean {
    return epoch === this.epoch && this.closing === 0;
  }

  /** Adds a reset of run state, called each time the session ends. */
  onSessionEnd(reset: () => void): void {
    this.resets.add(reset);
  }

  /** Runs a write of session data begun in `epoch`; fails with `SESSION_ENDED` once a sign-out overtook it. */
  async write<T>(epoch: number, write: () => Promise<T>): Promise<T> {
    if (!this.isCurrent(epoch)) throw new Error(SESSION_ENDED);
    const pending = write();
    const settled = pending.then(ignore, ignore);
    this.writes.add(settled);
    void settled.then(() => this.writes.delete(settled));
    return pending;
  }

  /**
   * Ends the session and runs a sign-out within the closing: the epoch moves on when it starts and
   * again when it ends, so work begun on either side of the sign-out's own steps is discarded.
   */
  async closeDuring<T>(signOut: () => Promise<T>): Promise<T> {
    this.closing++;
    this.endSession();
    try {
      await Promise.all(this.writes);
      return await signOut();
    } finally {
      this.endSession();
      this.closing--;
    }
  }

  private endSession(): void {
    this.epoch++;
    for (const reset of this.resets) reset();
  }
}
