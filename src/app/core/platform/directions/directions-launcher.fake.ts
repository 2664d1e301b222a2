import { Injectable } from '@angular/core';

import { DirectionsLauncher, DirectionsOptions } from './directions-launcher';

/** Test double: keeps every request; `isRefusing` makes each fail as when no maps app is there. */
@Injectable()
export class FakeDirectionsLauncher extends DirectionsLauncher {
  readonly requests: { destination: string; options: DirectionsOptions }[] = [];
  isRefusing = false;

  navigate(destination: string, options: DirectionsOptions): Promise<void> {
    if (this.isRefusing) return Promise.reject(new Error('no navigation app'));
    this.requests.push({ destination, options });
    return Promise.resolve();
  }
}
