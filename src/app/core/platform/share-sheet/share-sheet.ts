/** What the share sheet is given. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
}

/** How a share ended: sent somewhere, or closed by the customer. */
export type ShareOutcome = 'completed' | 'cancelled';

/** Raised where the platform has no share sheet (a browser without the Web Share API). */
export class ShareUnavailableError extends Error {
  constructor() {
    super('no share sheet on this platform');
    this.name = 'ShareUnavailableError';
  }
}

/** The system share sheet. */
export abstract class ShareSheet {
  /** Opens the sheet with the text (no address, no dialog title); rejects with `ShareUnavailableError` where there is none. */
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
