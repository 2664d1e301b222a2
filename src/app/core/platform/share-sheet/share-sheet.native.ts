import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { ShareContent, ShareOutcome, ShareSheet, ShareUnavailableError } from './share-sheet';

const CANCELLED = /cancel/i;

/** The system share sheet through the share plugin. */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    const { value } = await Share.canShare();
    if (!value) throw new ShareUnavailableError();
    try {
      await Share.share({ title, text });
      return 'completed';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
