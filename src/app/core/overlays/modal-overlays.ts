import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

type ModalOptions = Parameters<ModalController['create']>[0];
type ModalDismiss = Parameters<ModalController['dismiss']>;

/**
 * The UI kit's modal controller for the code that runs at start (the start-up routine, the back
 * button, the network and error modals, the start page), loaded the first time a modal is asked
 * for, so that the modal's code stays out of the start bundle. `preload` fetches it as soon as the
 * first screen is up, so that a modal can open even when the network is gone.
 *
 * A controller provided by the injector (a unit test's fake) is used as it is; otherwise one is made in
 * a child of the root injector. The lazy areas provide their own (see the root route table), so
 * their screens inject the kit's controller directly.
 */
@Injectable({ providedIn: 'root' })
export class ModalOverlays {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  /** The controller, loaded once. */
  modalController(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController: controller }) =>
        this.injector.get(controller, null) ??
        createEnvironmentInjector([controller], this.injector).get(controller),
    );
    return this.controller;
  }

  /** Loads the controller without waiting; a failed load is tried again at the next use. */
  preload(): void {
    this.modalController().catch(() => (this.controller = undefined));
  }

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modalController()).create(options);
  }

  /** The modal on top, if any. */
  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.modalController()).getTop();
  }

  async dismiss(...args: ModalDismiss): Promise<boolean> {
    return (await this.modalController()).dismiss(...args);
  }
}
