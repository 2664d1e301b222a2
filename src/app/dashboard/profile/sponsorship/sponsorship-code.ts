import { Observable, firstValueFrom } from 'rxjs';

/** An invitation code: nine letters or digits. */
export const SPONSOR_CODE_LENGTH = 9;

/**
 * Whether the ninth character of a code is its check digit: the sum of the character codes of the
 * first eight, modulo 10, as one decimal digit.
 */
export function hasValidCheckDigit(code: string): boolean {
  if (code.length !== SPONSOR_CODE_LENGTH) return false;
  let sum = 0;
  for (let i = 0; i < SPONSOR_CODE_LENGTH - 1; i++) sum += code.charCodeAt(i);
  return code[SPONSOR_CODE_LENGTH - 1] === String(sum % 10);
}

/**
 * The award of one code across Apply taps: a call that succeeded is never sent again, so a new Apply
 * with the same code resumes at the call that failed; another code starts from the first call.
 */
export class SponsorAwardChain {
  private code: string | undefined;
  private done = 0;
  private lastReply: unknown;

  /** Whether every call succeeded for that code. */
  isComplete(code: string): boolean {
    return this.code === code && this.done === 3;
  }

  /** Runs the calls still to send; resolves with the last call's reply, rejects at the first failure. */
  async run(code: string, steps: readonly (() => Observable<unknown>)[]): Promise<unknown> {
    if (this.code !== code) {
      this.code = code;
      this.done = 0;
      this.lastReply = undefined;
    }
    for (let step = this.done; step < steps.length; step++) {
      this.lastReply = await firstValueFrom(steps[step](), { defaultValue: undefined });
      this.done = step + 1;
    }
    return this.lastReply;
  }
}
