import { Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ModalOpener, ModalPreset, OpenedModal } from '../modal-opener';
import { InfoModalOptions } from '../modal-presets';
import type { InfoModalInputs } from './info-modal.component';

/** Opens the information sheet; it closes with no data. */
@Injectable({ providedIn: 'root' })
export class InfoModalOpener extends ModalOpener<InfoModalInputs> {
  private readonly translateService = inject(TranslateService);

  /** The sheet with a title and one paragraph, given as translation keys, in the current language. */
  openTranslated(titleKey: string, textKey: string): Promise<OpenedModal<never>> {
    const t = (key: string): string => this.translateService.instant(key) as string;
    return this.open({ props: { title: t(titleKey), text: [{ subtitle: t(textKey) }] } });
  }

  protected get preset(): ModalPreset {
    return InfoModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    return (await import('./info-modal.component')).InfoModalComponent;
  }
}
