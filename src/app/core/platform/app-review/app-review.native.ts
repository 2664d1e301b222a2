import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';

import { AppReview } from './app-review';

/** The system's review dialog through the in-app review plugin (both iOS and Android). */
@Injectable()
export class NativeAppReview extends AppReview {
  async requestReview(): Promise<boolean> {
    try {
      await InAppReview.requestReview();
      return true;
    } catch {
      return false;
    }
  }
}
