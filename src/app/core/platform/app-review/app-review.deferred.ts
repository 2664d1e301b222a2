import { DeferredForm } from '../deferred-form';
import { AppReview } from './app-review';

/** The review dialog, whose form loads at the first request. */
export class DeferredAppReview extends AppReview {
  constructor(private readonly form: DeferredForm<AppReview>) {
    super();
  }

  async requestReview(): Promise<boolean> {
    return (await this.form()).requestReview();
  }
}
