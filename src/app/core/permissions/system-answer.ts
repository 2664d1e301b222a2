import { Observable } from 'rxjs';

/**
 * How long a system question (a permission state, a permission prompt, the data collector's
 * request) may stay unanswered while the app is in the foreground. A system prompt takes the app
 * out of the foreground, and that time does not count.
 */
export const SYSTEM_ANSWER_LIMIT_MS = 10_000;

/** A system question that went unanswered for `SYSTEM_ANSWER_LIMIT_MS` in the foreground. */
export class SystemAnswerTimeoutError extends Error {
  constructor() {
    super('The system did not answer in time');
  }
}

/**
 * The answer of a system question, given once the app is in the foreground again (at once when it
 * never left). Rejects with the question's failure, or with `SystemAnswerTimeoutError` once the app
 * has been in the foreground for `limitMs` without an answer; each return restarts that time.
 * `states$` is the app's foreground state (true: active).
 */
export function answerInForeground<T>(
  states$: Observable<boolean>,
  question: () => Promise<T>,
  limitMs = SYSTEM_ANSWER_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let isActive = true;
    let outcome: { readonly value: T } | { readonly error: unknown } | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (): void => {
      clearTimeout(timer);
      states.unsubscribe();
      if (outcome && 'value' in outcome) resolve(outcome.value);
      else reject(outcome?.error);
    };
    const startClock = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        outcome ??= { error: new SystemAnswerTimeoutError() };
        finish();
      }, limitMs);
    };
    const settle = (settled: NonNullable<typeof outcome>): void => {
      outcome ??= settled;
      if (isActive) finish();
    };
    const states = states$.subscribe((active) => {
      isActive = active;
      if (!active) clearTimeout(timer);
      else if (outcome) finish();
      else startClock();
    });
    startClock();
    question().then(
      (value) => settle({ value }),
      (error: unknown) => settle({ error }),
    );
  });
}
