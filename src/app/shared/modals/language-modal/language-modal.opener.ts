import { Injectable, Type } from '@angular/core';

import { ModalOpener, ModalPreset } from '../modal-opener';

/** The language choice's inputs. */
export interface LanguageModalInputs {
  /** Whether it is opened before sign-in (then nothing goes to the back end). */
  readonly isLoginPage: boolean;
}

/** Full screen, in the iOS style. */
const LanguageModalOptions: ModalPreset = Object.freeze({ mode: 'ios' });

/** Opens the language choice: full screen, in the iOS style. It closes with no data. */
@Injectable({ providedIn: 'root' })
export class LanguageModalOpener extends ModalOpener<LanguageModalInputs> {
  protected get preset(): ModalPreset {
    return LanguageModalOptions;
  }

  protected async loadComponent(): Promise<Type<unknown>> {
    // Loaded on demand, so its list and radio components stay out of the start bundle.
    return (await import('./language-modal.component')).LanguageModalComponent;
  }
}
