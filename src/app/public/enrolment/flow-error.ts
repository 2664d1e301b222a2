import { SecureKey } from '../../core/storage';

/** A secure marker a refusal leaves on the device once the customer is signed out. */
export interface FlowMark {
  readonly key: SecureKey<boolean>;
  readonly value: boolean;
}

/**
 * A refused step of a public-area flow: the route to open (`message`) with its query parameters
 * (`state`). The handler of the flow signs the customer out and opens it; it is never shown.
 */
export class FlowError extends Error {
  override readonly name = 'flow-error';

  constructor(
    /** The route to open, e.g. "/public/not-eligible". */
    override readonly message: string,
    /** Query parameters of that route. */
    readonly state?: Readonly<Record<string, unknown>>,
    /** Markers written after the sign-out, before the route opens. */
    readonly marks: readonly FlowMark[] = [],
  ) {
    super(message);
  }
}

/** Whether a failure is a refused step (by its name, as any handler tells it from other failures). */
export function isFlowError(failure: unknown): failure is FlowError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'flow-error' &&
    typeof (failure as { message?: unknown }).message === 'string'
  );
}
