import { PinCounterReply, isBlockingReply } from './pin-counter.model';

/** What a PIN screen makes of one counted wrong PIN. */
export interface WrongPinOutcome {
  /** The tries left to show; none when the reply names none, or names 0. */
  readonly attemptsLeft?: number;
  /** Whether the account is now blocked. */
  readonly isLocked: boolean;
}

/** Reads the counter's reply: it locks with 0 tries left and any code but "BAD_ATTEMPT". */
export function wrongPinOutcome(reply: PinCounterReply): WrongPinOutcome {
  const left = reply.attempts_left;
  return {
    attemptsLeft: typeof left === 'number' && Number.isInteger(left) && left > 0 ? left : undefined,
    isLocked: isBlockingReply(reply),
  };
}
