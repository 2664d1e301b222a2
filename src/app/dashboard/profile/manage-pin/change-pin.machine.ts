import { CountlyView } from '../../../core/analytics';
import { PinConfirmation } from '../pin-confirmation.service';

/** The steps of the change-PIN page; each is also the last segment of its title's key. */
export enum ChangePinStatus {
  CURRENT = 'current-pin',
  WRONG = 'wrong-pin',
  NEW = 'new-pin',
  CONFIRM = 'confirm-new-pin',
  CHANGED = 'successfully_changed',
}

export interface ChangePinState {
  readonly pinStatus: ChangePinStatus;
  /** The first entry of the new PIN. */
  readonly pinCode: string | null;
  /** The tries left after the last wrong current PIN, when the counter named them. */
  readonly attemptsLeft?: number;
}

/** One move of the page: the state it leads to and what the page does with it. */
export interface ChangePinStep {
  readonly state: ChangePinState;
  readonly resetPad?: boolean;
  readonly shake?: boolean;
  /** The analytics view to record. */
  readonly view?: string;
  /** The new PIN to store. */
  readonly storePin?: string;
  /** Whether the page is left for the settings page. */
  readonly leave?: boolean;
}

export const CHANGE_PIN_START: ChangePinState = { pinStatus: ChangePinStatus.CURRENT, pinCode: null };

/** The current PIN's check came back. */
export function afterCurrentPin(state: ChangePinState, result: PinConfirmation): ChangePinStep {
  if (result.kind === 'match') {
    return {
      state: { pinStatus: ChangePinStatus.NEW, pinCode: null },
      resetPad: true,
      view: CountlyView.managePinNewPin,
    };
  }
  if (result.kind === 'locked') return { state };
  return {
    state: { pinStatus: ChangePinStatus.WRONG, pinCode: null, attemptsLeft: result.attemptsLeft },
    resetPad: true,
    shake: true,
  };
}

/** A new PIN typed: the first entry, or its repetition. */
export function afterNewPin(state: ChangePinState, pin: string): ChangePinStep {
  if (!state.pinCode) {
    return {
      state: { pinStatus: ChangePinStatus.CONFIRM, pinCode: pin },
      resetPad: true,
      view: CountlyView.managePinRepeatPin,
    };
  }
  if (pin === state.pinCode) {
    return {
      state: { pinStatus: ChangePinStatus.CHANGED, pinCode: state.pinCode },
      view: CountlyView.managePinSuccess,
      storePin: pin,
    };
  }
  return { state, resetPad: true, shake: true };
}

/** The back icon or a right swipe: one step back, or out of the page from the first step. */
export function stepBack(state: ChangePinState): ChangePinStep {
  switch (state.pinStatus) {
    case ChangePinStatus.CURRENT:
      return { state: { ...state, pinCode: null }, leave: true };
    case ChangePinStatus.NEW:
    case ChangePinStatus.WRONG:
      return { state: { pinStatus: ChangePinStatus.CURRENT, pinCode: null }, resetPad: true };
    case ChangePinStatus.CONFIRM:
      return { state: { pinStatus: ChangePinStatus.NEW, pinCode: null }, resetPad: true };
    case ChangePinStatus.CHANGED:
      return { state };
  }
}

/** Whether the step asks for the current PIN. */
export function isCurrentPinStep(status: ChangePinStatus): boolean {
  return status === ChangePinStatus.CURRENT || status === ChangePinStatus.WRONG;
}
