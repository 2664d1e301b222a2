import { DeferredForm } from '../deferred-form';
import { DirectionsLauncher, DirectionsOptions } from './directions-launcher';

/** The launcher of navigation apps, whose form loads at the first request. */
export class DeferredDirectionsLauncher extends DirectionsLauncher {
  constructor(private readonly form: DeferredForm<DirectionsLauncher>) {
    super();
  }

  async navigate(destination: string, options: DirectionsOptions): Promise<void> {
    return (await this.form()).navigate(destination, options);
  }
}
