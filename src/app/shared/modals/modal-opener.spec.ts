/*
 * Checks the opening path shared by the modals, using a small opener defined here and then the
 * real language opener. open() loads the component, merges it with the preset and the inputs, and
 * creates and presents the modal. The fake controller keeps each created modal in `created`, where
 * the tests read its options or close it with data.
 */
import { ChangeDetectionStrategy, Component, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeModalControllerSpy, provideFakeModals } from '../../../testing/modals';
import { LanguageModalComponent } from './language-modal/language-modal.component';
import { LanguageModalOpener } from './language-modal/language-modal.opener';
import { ModalOpener, ModalPreset } from './modal-opener';
import { ContributionModalOptions } from './modal-presets';

/**
 * Only the identity of this class matters: the tests expect it back as the `component` option.
 */
@Component({ selector: 'app-probe-modal', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ProbeModalComponent {}

/**
 * Kept outside the opener so that the tests can count how often the component is loaded.
 */
const load = vi.fn(async (): Promise<Type<unknown>> => ProbeModalComponent);

@Injectable({ providedIn: 'root' })
class ProbeOpener extends ModalOpener<{ name: string }, { isDone: boolean }> {
  protected get preset(): ModalPreset {
    return ContributionModalOptions;
  }
  protected loadComponent(): Promise<Type<unknown>> {
    return load();
  }
}

describe('ModalOpener', () => {
  let modals: FakeModalControllerSpy;

  beforeEach(() => {
    // The mock outlives a single test, so its calls are cleared here; mockClear keeps the
    // implementation.
    load.mockClear();
    TestBed.configureTestingModule({ providers: [provideFakeModals()] });
    modals = TestBed.inject(FakeModalControllerSpy);
  });

  it('loads the component only when opened, then presents a copy of the preset with the inputs', async () => {
    const opener = TestBed.inject(ProbeOpener);
    // Creating the opener must not load anything, or modal code would be fetched before it is
    // needed.
    expect(load).not.toHaveBeenCalled();
    await opener.open({ name: 'first' });
    expect(load).toHaveBeenCalledOnce();
    expect(modals.created[0].options).toEqual({
      ...ContributionModalOptions,
      component: ProbeModalComponent,
      componentProps: { name: 'first' },
    });
    expect(modals.created[0].isPresented).toBe(true);
  });

  it('gives each opening its own inputs and leaves the preset as it was', async () => {
    // A deep copy taken beforehand; comparing the preset with itself would prove nothing.
    const before = structuredClone(ContributionModalOptions);
    const opener = TestBed.inject(ProbeOpener);
    await opener.open({ name: 'first' });
    await opener.open({ name: 'second' });
    expect(modals.created.map((modal) => modal.options.componentProps)).toEqual([
      { name: 'first' },
      { name: 'second' },
    ]);
    expect(ContributionModalOptions).toEqual(before);
    expect(Object.isFrozen(ContributionModalOptions)).toBe(true);
  });

  it.each([
    ['the data it was closed with', { isDone: true }],
    ['nothing when it was closed with no data (backdrop, back button)', undefined],
  ])('hands back %s', async (_case, data) => {
    const opened = await TestBed.inject(ProbeOpener).open({ name: 'x' });
    // Closed only after open() has resolved, which shows that the promises taken before presenting
    // still deliver the data.
    modals.created[0].close(data);
    expect(await opened.willClose).toEqual(data);
    expect(await opened.closed).toEqual(data);
  });
});

describe('LanguageModalOpener', () => {
  it('opens the language choice full screen in the iOS style, with its input', async () => {
    TestBed.configureTestingModule({ providers: [provideFakeModals()] });
    await TestBed.inject(LanguageModalOpener).open({ isLoginPage: true });
    // Besides the component and its inputs, `mode` is the only option, so no class or backdrop
    // rule may slip in.
    expect(TestBed.inject(FakeModalControllerSpy).created[0].options).toEqual({
      mode: 'ios',
      component: LanguageModalComponent,
      componentProps: { isLoginPage: true },
    });
  });
});
