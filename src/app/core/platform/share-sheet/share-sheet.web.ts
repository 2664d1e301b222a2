import { Injectable } from '@angular/core';

import { ShareContent, ShareOutcome, ShareSheet, ShareUnavailableError } from './share-sheet';

/** The browser's Web Share API where it has one; elsewhere the share fails as unavailable. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    const navigator = globalThis.navigator;
    if (typeof navigator?.share !== 'function') throw new ShareUnavailableError();
    try {
      await navigator.share({ title, text });
      return 'completed';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw new ShareUnavailableError();
    }
  }
}
