import { DeferredForm } from '../deferred-form';
import { AppLauncher } from './app-launcher';

/** The launcher of other apps, whose form loads at the first call. */
export class DeferredAppLauncher extends AppLauncher {
  constructor(private readonly form: DeferredForm<AppLauncher>) {
    super();
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return (await this.form()).canOpenUrl(url);
  }

  async openUrl(url: string): Promise<boolean> {
    return (await this.form()).openUrl(url);
  }
}
