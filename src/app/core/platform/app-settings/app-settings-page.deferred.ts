import { DeferredForm } from '../deferred-form';
import { AppSettingsPage } from './app-settings-page';

/** The settings page, whose form loads at the first opening. */
export class DeferredAppSettingsPage extends AppSettingsPage {
  constructor(private readonly form: DeferredForm<AppSettingsPage>) {
    super();
  }

  async open(): Promise<void> {
    return (await this.form()).open();
  }
}
