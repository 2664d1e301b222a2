import { Injectable } from '@angular/core';

import { AppReview } from './app-review';

/** Off a device there is no review dialog. */
@Injectable()
export class WebAppReview extends AppReview {
  async requestReview(): Promise<boolean> {
    return false;
  }
}
