// The reading of a counted wrong PIN is shared with the signed-in PIN screens.
export { wrongPinOutcome } from '../../core/session';
export type { WrongPinOutcome } from '../../core/session';
