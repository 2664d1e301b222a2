/** Codes of the back end's counter of wrong PINs. */
export enum PinCounterCode {
  BAD_ATTEMPT = 'BAD_ATTEMPT',
  BLOCKED = 'BLOCK',
}

/** The counter's reply to one wrong PIN. */
export interface PinCounterReply {
  /** Tries left before the account is blocked. */
  readonly attempts_left?: number;
  readonly code?: PinCounterCode | string;
}

/** Whether a counter reply blocks the account: no tries left and any code but "BAD_ATTEMPT". */
export function isBlockingReply(reply: PinCounterReply): boolean {
  return reply.attempts_left === 0 && reply.code !== PinCounterCode.BAD_ATTEMPT;
}
