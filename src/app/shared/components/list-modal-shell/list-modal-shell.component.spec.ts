/*
 * Renders the modal shell inside a small host component and checks it from the outside, through
 * roles and projected elements. The host records each output as a word in one list, so a test sees
 * both which output fired and how often. Button labels come from the English translation tables,
 * so the lookups also depend on the keys the host passes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, provideIonicAngular } from '@ionic/angular';

import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { getByRole, queryAllByRole } from '../../../../testing/dom';
import { provideTranslationTables } from '../../../../testing/translations';
import { ListModalShellComponent } from './list-modal-shell.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListModalShellComponent],
  template: `
    <app-list-modal-shell
      titleKey="components.sorting.title"
      applyKey="buttons.apply_sorting"
      [canApply]="canApply()"
      (closeTapped)="taps.push('close')"
      (clearTapped)="taps.push('clear')"
      (applyTapped)="taps.push('apply')"
    >
      <input listModalHeader aria-label="search" />
      <ion-content><p>Choices</p></ion-content>
    </app-list-modal-shell>
  `,
})
class HostComponent {
  /**
   * A signal, so that a test can change the input after the first render.
   */
  readonly canApply = signal(true);
  readonly taps: string[] = [];
}

describe('ListModalShellComponent', () => {
  function render() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), ...provideFakePlatform(), ...provideTranslationTables('en')],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  // Clear relies on the shell's default clearKey, since the host template passes none.
  it.each([
    ['Close', 'close'],
    ['Clear', 'clear'],
    ['Apply sorting', 'apply'],
  ])('tells the modal that %s was tapped', (label, tap) => {
    const { root, host } = render();
    getByRole(root, 'button', label).click();
    // Comparing the whole list also proves that no other output fired with the tap.
    expect(host.taps).toEqual([tap]);
  });

  it('frames the modal content with its header under the title and hides Apply when nothing applies', () => {
    const { fixture, root, host } = render();
    // The descendant selector matches only if the projected field landed inside the header, not
    // merely somewhere in the shell.
    expect(root.querySelector('ion-header input[aria-label="search"]')).not.toBeNull();
    expect(root.querySelector('ion-content')?.textContent).toContain('Choices');
    host.canApply.set(false);
    // The new signal value reaches the shell's input only with this pass.
    fixture.detectChanges();
    expect(queryAllByRole(root, 'button', 'Apply sorting')).toEqual([]);
  });
});
