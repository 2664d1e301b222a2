import { DeferredForm } from '../deferred-form';
import { ShareContent, ShareOutcome, ShareSheet } from './share-sheet';

/** The share sheet, whose form loads at the first share. */
export class DeferredShareSheet extends ShareSheet {
  constructor(private readonly form: DeferredForm<ShareSheet>) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    return (await this.form()).share(content);
  }
}
