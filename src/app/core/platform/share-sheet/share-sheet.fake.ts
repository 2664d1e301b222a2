import { Injectable } from '@angular/core';

import { ShareContent, ShareOutcome, ShareSheet, ShareUnavailableError } from './share-sheet';

/** Test double: keeps what was shared and answers `outcome` ("unavailable" rejects). */
@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome | 'unavailable' = 'completed';

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.outcome === 'unavailable') throw new ShareUnavailableError();
    this.shared.push(content);
    return this.outcome;
  }
}
