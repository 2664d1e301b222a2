// Test helpers: the UI kit's modal controller as a fake that records what is created, presented and
// dismissed (and lets a test close the top modal as the backdrop would), and a modal component rendered
// with its inputs.
import { Injectable, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, ModalOptions, NavController, provideIonicAngular } from '@ionic/angular';

import { CountlyService } from '../app/core/analytics';
import { TRANSPORT_SESSION } from '../app/core/http';
import { provideFakePlatform } from '../app/core/platform/platform.fakes';
import { SessionService } from '../app/core/session';
import { getByRole, visibleText } from './dom';
import { provideTranslationTables } from './translations';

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

export interface ModalRenderOptions {
  /** The inputs, set on the component as the modal controller sets them. */
  readonly inputs?: Record<string, unknown>;
  readonly lang?: 'ro' | 'en';
  readonly providers?: Provider[];
  /** Work before the component is created (seeding the fakes). */
  readonly before?: () => void;
}

/** Renders a modal's component with its inputs, over the platform fakes and the real translations. */
export async function renderModal<T>(component: Type<T>, options: ModalRenderOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...provideFakePlatform(),
      { provide: TRANSPORT_SESSION, useExisting: SessionService },
      ...provideTranslationTables(options.lang ?? 'en'),
      ...provideFakeModals(),
      ...(options.providers ?? []),
    ],
  });
  options.before?.();
  const nav = TestBed.inject(NavController);
  const navigation = {
    forward: vi.spyOn(nav, 'navigateForward').mockResolvedValue(true),
    back: vi.spyOn(nav, 'navigateBack').mockResolvedValue(true),
  };
  const recordEvent = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent');
  const modals = TestBed.inject(FakeModalControllerSpy);
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, options.inputs ?? {});
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    navigation,
    recordEvent,
    modals,
    settle,
    /** Taps the button named `label`. */
    async tap(label: string | RegExp) {
      getByRole(root, 'button', label).click();
      await settle();
    },
    text: () => visibleText(root),
  };
}
