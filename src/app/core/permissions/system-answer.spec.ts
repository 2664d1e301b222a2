/*
 * Checks answerInForeground with fake timers and a hand-driven foreground state. Each test asks a
 * question, moves the clock or emits a state, then looks at whether the promise has settled. The
 * cases cover plain answers and failures, the time limit across an absence, and an answer that
 * arrives while the app is away.
 */
import { Subject } from 'rxjs';

import { SYSTEM_ANSWER_LIMIT_MS, SystemAnswerTimeoutError, answerInForeground } from './system-answer';

describe('answerInForeground', () => {
  let lifecycle: { readonly stateChange: Subject<boolean> };
  const service = {
    answerInForeground: <T>(question: () => Promise<T>) =>
      answerInForeground(lifecycle.stateChange, question),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // A Subject replays nothing, so each question counts the app as active until a test emits
    // false.
    lifecycle = { stateChange: new Subject<boolean>() };
  });
  afterEach(() => vi.useRealTimers());

  /** Settles `answer` as the test goes, recording when it did. */
  function watch<T>(answer: Promise<T>) {
    const seen: { value?: T; error?: unknown; isSettled: boolean } = { isSettled: false };
    // Both handlers are attached at once, so a rejection while the timers advance is recorded
    // instead of surfacing as unhandled.
    answer.then(
      (value) => Object.assign(seen, { value, isSettled: true }),
      (error: unknown) => Object.assign(seen, { error, isSettled: true }),
    );
    return seen;
  }

  it('gives an answer and a failure as they come while the app is in the foreground', async () => {
    await expect(service.answerInForeground(() => Promise.resolve('granted'))).resolves.toBe('granted');
    await expect(service.answerInForeground(() => Promise.reject(new Error('no service')))).rejects.toThrow(
      'no service',
    );
  });

  it('fails with a time-out once the foreground time is up, the time away not counting', async () => {
    const seen = watch(service.answerInForeground(() => new Promise(() => undefined)));
    await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS - 1000);
    lifecycle.stateChange.next(false);
    await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS * 5);
    expect(seen.isSettled).toBe(false);

    // Each return starts the time again.
    lifecycle.stateChange.next(true);
    // With the limit at 10000 ms, 9000 had passed before the absence. A resumed clock would fire
    // after 1000 more; still being unsettled at 9999 proves a full restart.
    await vi.advanceTimersByTimeAsync(SYSTEM_ANSWER_LIMIT_MS - 1);
    expect(seen.isSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(SystemAnswerTimeoutError);
  });

  it('holds an answer that comes while the app is away until it is back', async () => {
    let answer!: (value: string) => void;
    const seen = watch(
      service.answerInForeground(() => new Promise<string>((resolve) => (answer = resolve))),
    );
    lifecycle.stateChange.next(false);
    answer('denied');
    // Advancing by zero fires no limit timer but lets pending promise callbacks run, so an answer
    // given too early would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.isSettled).toBe(false);

    lifecycle.stateChange.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ value: 'denied', isSettled: true });
  });
});
