import { DeferredForm } from '../deferred-form';
import { DeviceClipboard } from './clipboard';

/** The clipboard, whose form loads at the first write. */
export class DeferredDeviceClipboard extends DeviceClipboard {
  constructor(private readonly form: DeferredForm<DeviceClipboard>) {
    super();
  }

  async write(text: string): Promise<void> {
    return (await this.form()).write(text);
  }
}
