/*
 * Puts two search bars in one host and sends commands through the shared `SearchFieldCommands`, to
 * show that one request reaches both. The host records what each field emits, in a list of its
 * own. Commands run synchronously, so results can be checked right after the call.
 */
import { ChangeDetectionStrategy, Component, viewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { SearchType } from '../../../core/constants';
import { provideTranslationTables } from '../../../../testing/translations';
import { SearchBarComponent, SearchBarEvent } from './search-bar.component';
import { SearchFieldCommands } from './search-field-commands';

/** Two fields, as the explore and my-rewards pages each hold one while both tabs are alive. */
@Component({
  imports: [SearchBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-search-bar (inputChangeEmitter)="changes[0].push($event)" />
    <app-search-bar (inputChangeEmitter)="changes[1].push($event)" />
  `,
})
class HostComponent {
  readonly bars = viewChildren(SearchBarComponent);
  readonly changes: [SearchBarEvent[], SearchBarEvent[]] = [[], []];
}

describe('app-search-bar and the search field commands', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // A function, because injecting before `beforeEach` has configured the module would be too
  // early.
  const commands = () => TestBed.inject(SearchFieldCommands);
  const fieldTexts = () => host.bars().map((bar) => bar.searchField.value);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...provideTranslationTables('en')] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Creates both fields, which subscribe to the commands in their constructors; `bars()` is
    // filled from here on.
    fixture.detectChanges();
  });

  it('a clear empties every field, each reporting "force" once; a field already empty stays silent', () => {
    host.bars()[0].searchField.setValue('Pizzà ');
    host.bars()[1].searchField.setValue('cafe');
    // Drops the events that the two `setValue` calls raised, so only those of the clear are
    // counted.
    host.changes.forEach((changes) => (changes.length = 0));
    commands().requestClear();
    expect(fieldTexts()).toEqual(['', '']);
    const force = { value: '', searchType: SearchType.FORCE };
    expect(host.changes).toEqual([[force], [force]]);
    // Both values are already "", so the fields skip `setValue` and the lists stay at one event
    // each.
    commands().requestClear();
    expect(host.changes).toEqual([[force], [force]]);
  });

  it('a blur removes the focus from every field', async () => {
    // Ionic renders the native input inside `ion-input` asynchronously; queried too early, there
    // would be none to spy on.
    await fixture.whenStable();
    const inputs = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('app-search-bar input'),
    );
    const blurs = inputs.map((input) => vi.spyOn(input, 'blur'));
    commands().requestBlur();
    // Counts calls, so no field needs real focus; the two entries also prove that two inputs were
    // found.
    expect(blurs.map((blur) => blur.mock.calls.length)).toEqual([1, 1]);
  });
});
