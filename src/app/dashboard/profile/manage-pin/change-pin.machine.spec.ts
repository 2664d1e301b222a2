/*
 * The step functions are called directly with hand-built states, without a page or Angular, and
 * the steps they return are compared. Where a flow takes several entries, the state returned by
 * one call is passed to the next, as the page does.
 */
import {
  CHANGE_PIN_START,
  ChangePinState,
  ChangePinStatus as S,
  afterCurrentPin,
  afterNewPin,
  stepBack,
} from './change-pin.machine';

const at = (pinStatus: S, pinCode: string | null = null): ChangePinState => ({ pinStatus, pinCode });

describe('the change-PIN steps', () => {
  it.each<[string, Parameters<typeof afterCurrentPin>[1], S, boolean, number | undefined]>([
    ['a right current PIN asks for the new one', { kind: 'match' }, S.NEW, false, undefined],
    ['a wrong one shakes and shows the tries left', { kind: 'wrong', attemptsLeft: 2 }, S.WRONG, true, 2],
    ['a wrong one the counter could not count', { kind: 'wrong' }, S.WRONG, true, undefined],
  ])('%s', (_case, result, status, shake, attemptsLeft) => {
    const step = afterCurrentPin(CHANGE_PIN_START, result);
    // The count is expected on the wrong step alone; toEqual treats an undefined property as
    // absent, so the uncounted case passes too.
    expect(step.state).toEqual({
      pinStatus: status,
      pinCode: null,
      ...(status === S.WRONG ? { attemptsLeft } : {}),
    });
    expect(step.resetPad).toBe(true);
    expect(!!step.shake).toBe(shake);
  });

  it('a lock leaves the state alone (the customer is signed out)', () => {
    // The whole step is compared, so a pad reset, a shake or a view added to the locked case would
    // fail here.
    expect(afterCurrentPin(at(S.WRONG), { kind: 'locked' })).toEqual({ state: at(S.WRONG) });
  });

  it('takes the new PIN twice and stores it; a different repetition keeps the first entry', () => {
    const first = afterNewPin(at(S.NEW), '111111');
    expect(first).toMatchObject({ state: at(S.CONFIRM, '111111'), resetPad: true, view: 'Repeat new PIN ' });
    const other = afterNewPin(first.state, '222222');
    // The state still holds 111111, so the third entry is compared with that and not with 222222.
    expect(other).toEqual({ state: first.state, resetPad: true, shake: true });
    expect(afterNewPin(other.state, '111111')).toEqual({
      state: at(S.CHANGED, '111111'),
      view: 'PIN changed',
      storePin: '111111',
    });
  });

  it.each<[S, S, boolean]>([
    [S.CURRENT, S.CURRENT, true],
    [S.WRONG, S.CURRENT, false],
    [S.NEW, S.CURRENT, false],
    [S.CONFIRM, S.NEW, false],
    [S.CHANGED, S.CHANGED, false],
  ])('back from %s goes to %s (leaving: %s), forgetting the first entry', (from, to, leave) => {
    const step = stepBack(at(from, '111111'));
    expect(step.state.pinStatus).toBe(to);
    // The final step is returned unchanged, with its PIN, so it is left out of this check.
    if (from !== S.CHANGED) expect(step.state.pinCode).toBeNull();
    expect(!!step.leave).toBe(leave);
  });
});
