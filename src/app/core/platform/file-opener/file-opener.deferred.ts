import { DeferredForm } from '../deferred-form';
import { FileOpener } from './file-opener';

/** The file viewer, whose form loads at the first opening. */
export class DeferredFileOpener extends FileOpener {
  constructor(private readonly form: DeferredForm<FileOpener>) {
    super();
  }

  async open(folder: string, name: string, mimeType: string): Promise<void> {
    return (await this.form()).open(folder, name, mimeType);
  }
}
