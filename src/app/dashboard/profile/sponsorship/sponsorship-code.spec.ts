import { Observable, of, throwError } from 'rxjs';

import { SponsorAwardChain, hasValidCheckDigit } from './sponsorship-code';

describe('the invitation code', () => {
  it.each([
    ['ABCDEFGH8', true],
    ['ABCDEFGH7', false],
    ['IOANA0015', true],
    ['ABCDEFGHX', false],
    ['ABCDEFGH', false],
    ['ABCDEFGH80', false],
  ])('%s passes the check digit: %s', (code, isValid) => {
    expect(hasValidCheckDigit(code)).toBe(isValid);
  });
});

describe('the award chain', () => {
  /** Three steps that record each call; `failing` makes a step fail while it holds that step. */
  function steps(failing: { step?: number } = {}) {
    const sent: number[] = [];
    const make = (index: number) => (): Observable<unknown> => {
      sent.push(index);
      return failing.step === index ? throwError(() => new Error(`step ${index}`)) : of({ step: index });
    };
    return { sent, list: [make(0), make(1), make(2)] };
  }

  it('sends the three calls in order and answers the last reply', async () => {
    const { sent, list } = steps();
    await expect(new SponsorAwardChain().run('IOANA0015', list)).resolves.toEqual({ step: 2 });
    expect(sent).toEqual([0, 1, 2]);
  });

  it('resumes at the failed call without sending again the ones that succeeded', async () => {
    const failing: { step?: number } = { step: 1 };
    const { sent, list } = steps(failing);
    const chain = new SponsorAwardChain();
    await expect(chain.run('IOANA0015', list)).rejects.toThrow('step 1');
    failing.step = undefined;
    await expect(chain.run('IOANA0015', list)).resolves.toEqual({ step: 2 });
    expect(sent).toEqual([0, 1, 1, 2]);
    expect(chain.isComplete('IOANA0015')).toBe(true);
  });

  it('starts from the first call for another code', async () => {
    const failing: { step?: number } = { step: 2 };
    const { sent, list } = steps(failing);
    const chain = new SponsorAwardChain();
    await expect(chain.run('IOANA0015', list)).rejects.toThrow();
    failing.step = undefined;
    await chain.run('ABCDEFGH8', list);
    expect(sent).toEqual([0, 1, 2, 0, 1, 2]);
  });
});
