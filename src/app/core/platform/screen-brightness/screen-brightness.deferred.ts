import { DeferredForm } from '../deferred-form';
import { ScreenBrightness } from './screen-brightness';

/** The screen brightness, whose form loads at the first call. */
export class DeferredScreenBrightness extends ScreenBrightness {
  constructor(private readonly form: DeferredForm<ScreenBrightness>) {
    super();
  }

  async getBrightness(): Promise<number> {
    return (await this.form()).getBrightness();
  }

  async setBrightness(level: number): Promise<void> {
    return (await this.form()).setBrightness(level);
  }
}
