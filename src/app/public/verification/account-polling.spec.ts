import { AppHttpError } from '../../core/http';
import { pollAccount } from './account-polling';

const notFound = () => new AppHttpError('No such account', 'ACCOUNT_NOT_FOUND', 404, '');
const serverError = () => new AppHttpError('boom', undefined, 500, '');
const timedOut = () => new Error('Timeout has occurred');

type Answer = 'account' | 'missing' | 'server-error' | 'time-out';

/** A check that answers the listed answers in turn, recording when each check was made. */
function checks(answers: Answer[]) {
  const times: number[] = [];
  const check = vi.fn(async () => {
    times.push(Date.now());
    const answer = answers[times.length - 1];
    if (answer === 'account') return { accountId: 7 };
    if (answer === 'missing') throw notFound();
    throw answer === 'server-error' ? serverError() : timedOut();
  });
  return { check, times };
}

describe('the wait for a new customer’s account', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, Answer[], string, number]>([
    ['found at the first check', ['account'], 'found', 1],
    ['found at the second check', ['missing', 'account'], 'found', 2],
    ['missing three times', ['missing', 'missing', 'missing'], 'not-created', 3],
    ['a server error, then found', ['server-error', 'account'], 'found', 2],
    ['three server errors', ['server-error', 'server-error', 'server-error'], 'unavailable', 3],
    [
      'time-outs and errors never pass for a missing account',
      ['time-out', 'missing', 'server-error', 'missing', 'time-out'],
      'unavailable',
      5,
    ],
    [
      'errors between the answers do not use up the tries',
      ['missing', 'server-error', 'missing', 'missing'],
      'not-created',
      4,
    ],
  ])('%s: %s after %i checks', async (_name, answers, kind, count) => {
    const { check, times } = checks(answers);
    const result = pollAccount(check);
    await vi.runAllTimersAsync();
    expect((await result).kind).toBe(kind);
    expect(check).toHaveBeenCalledTimes(count);
    // Each check 3000 ms after the previous answer.
    expect(times).toEqual(times.map((_time, index) => (index + 1) * 3000));
  });

  it('hands over the account it found', async () => {
    const result = pollAccount(checks(['missing', 'account']).check);
    await vi.runAllTimersAsync();
    expect(await result).toEqual({ kind: 'found', account: { accountId: 7 } });
  });
});
