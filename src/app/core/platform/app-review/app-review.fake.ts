import { Injectable } from '@angular/core';

import { AppReview } from './app-review';

/** Test double: counts the requests; `shows` is what it answers. */
@Injectable()
export class FakeAppReview extends AppReview {
  requests = 0;
  shows = true;

  async requestReview(): Promise<boolean> {
    this.requests++;
    return this.shows;
  }
}
