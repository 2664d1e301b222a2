import { Injectable, Type, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

import { ModalOverlays } from '../../core/overlays';

/** How one modal looks and may be closed: everything of the UI kit's options but the component and its inputs. */
export type ModalPreset = Readonly<Omit<ModalOptions, 'component' | 'componentProps'>>;

/** A presented modal, and what it closes with (undefined: closed with no data). */
export interface OpenedModal<R> {
  /** Resolves as the modal begins to close. */
  readonly willClose: Promise<R | undefined>;
  /** Resolves once the modal has gone. */
  readonly closed: Promise<R | undefined>;
}

/**
 * The one way the app opens a shared modal. Each modal has its own opener beside it (`<name>.opener.ts`)
 * that names its preset, its inputs, what it closes with, and loads its component on the first opening
 * (a dynamic import), so no screen carries a modal's code until it shows it. Each opening is a fresh
 * copy of the preset with that opening's inputs; the preset itself never changes.
 */
@Injectable()
export abstract class ModalOpener<I extends object, R = never> {
  private readonly modalOverlays = inject(ModalOverlays);

  /** The look and closing rules of this modal (read at each opening, never copied at construction). */
  protected abstract get preset(): ModalPreset;

  /** The modal's component, imported on demand. */
  protected abstract loadComponent(): Promise<Type<unknown>>;

  /** Shows the modal with `inputs`; resolves once it is presented. */
  async open(inputs: I): Promise<OpenedModal<R>> {
    const component = await this.loadComponent();
    const modal = await this.modalOverlays.create({
      ...this.preset,
      component,
      componentProps: { ...inputs },
    });
    // Taken before presenting, so a modal closed while it is still coming in is not missed.
    const willClose = modal.onWillDismiss<R>().then(({ data }) => data);
    const closed = modal.onDidDismiss<R>().then(({ data }) => data);
    await modal.present();
    return { willClose, closed };
  }
}
