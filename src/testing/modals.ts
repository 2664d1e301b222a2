// Spec helper: the UI kit's modal controller as a fake that records what is created, presented and
// dismissed, and lets a spec close the top modal as the backdrop or a control would.
import { Injectable, Provider } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular';

interface Closing {
  readonly data?: unknown;
  readonly role?: string;
}

/** One created modal. */
export class FakeModal {
  isPresented = false;
  private resolveClosing!: (closing: Closing) => void;
  private readonly closing = new Promise<Closing>((resolve) => (this.resolveClosing = resolve));

  constructor(readonly options: ModalOptions) {}

  async present(): Promise<void> {
    this.isPresented = true;
  }

  onWillDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.closing as Promise<{ data?: T; role?: string }>;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.closing as Promise<{ data?: T; role?: string }>;
  }

  /** Closes it as the modal controller would. */
  close(data?: unknown, role?: string): void {
    this.isPresented = false;
    this.resolveClosing({ data, role });
  }
}

@Injectable()
export class FakeModalControllerSpy {
  readonly created: FakeModal[] = [];
  /** The data of every `dismiss` call, oldest first. */
  readonly dismissals: unknown[] = [];

  async create(options: ModalOptions): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.created.push(modal);
    return modal;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals.push(data);
    this.top()?.close(data, role);
    return true;
  }

  async getTop(): Promise<FakeModal | undefined> {
    return this.top();
  }

  /** The newest modal still presented. */
  top(): FakeModal | undefined {
    return [...this.created].reverse().find((modal) => modal.isPresented);
  }
}

/** The modal controller replaced by `FakeModalControllerSpy`. */
export function provideFakeModals(): Provider[] {
  return [FakeModalControllerSpy, { provide: ModalController, useExisting: FakeModalControllerSpy }];
}
