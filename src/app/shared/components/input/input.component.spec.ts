/*
 * Drives the text field through real reactive form controls and checks how value, validity and
 * touched state turn into box classes, icons and the line below. The host holds two fields: nearly
 * all tests work on the first, and the second is there for the focus requests. Values arrive
 * either from the form through `setValue`, which leaves the control untouched, or from `type`,
 * which imitates the user and touches it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';

import { provideTranslationTables } from '../../../../testing/translations';
import { AppInputService } from './app-input.service';
import { InputComponent } from './input.component';

@Component({
  imports: [InputComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-input
      [formControl]="control"
      label="Email"
      [errorMessage]="errorMessage()"
      [isUppercase]="isUppercase()"
      [infoMessageDetails]="info()"
      [startIconSrc]="startIconSrc()"
      [startIconSize]="startIconSize()"
      (inputChange)="changes.push($event)"
    />
    <app-input [formControl]="other" />
  `,
})
class HostComponent {
  readonly control = new FormControl<string | null>('', [
    Validators.required,
    Validators.pattern(/^[a-z]+@[a-z]+\.[a-z]+$/),
  ]);
  readonly other = new FormControl('');
  readonly errorMessage = signal<string | undefined>('Wrong email format.');
  readonly isUppercase = signal(false);
  readonly info = signal<{ message: string; availableAmount: number; totalAmount: number } | undefined>(
    undefined,
  );
  readonly startIconSrc = signal<string | undefined>(undefined);
  readonly startIconSize = signal<number | undefined>(undefined);
  /**
   * Collects each `inputChange` event, so a test can see both the value sent and how often it was
   * sent.
   */
  readonly changes: boolean[] = [];
}

describe('app-input', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // The helpers are functions, so each call reads the DOM as it is after the latest check.
  const root = () => fixture.nativeElement as HTMLElement;
  const inputs = () => Array.from(root().querySelectorAll<HTMLInputElement>('input'));
  const box = () => root().querySelector('.app-input__box') as HTMLElement;
  // Lists the states in the fixed order focus, valid, error, whatever the order of the classes; an
  // empty list means the box is at rest.
  const boxState = () => ['focus', 'valid', 'error'].filter((state) => box().classList.contains(state));
  // Looks inside the first field only, so that icons of the second one cannot mix in.
  const endIcons = () =>
    Array.from(
      root().querySelectorAll('app-input')[0].querySelectorAll('.app-input__end-icon img, img.valid-icon'),
    ).map((img) => img.getAttribute('src'));
  const line = () => root().querySelector('.app-input__line')?.textContent?.trim() ?? '';

  // Setting `value` from code fires no event, so the input event is sent by hand; the field then
  // reads the text from the element.
  function type(text: string, field = inputs()[0]): void {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...provideTranslationTables('en')] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // The valid look depends on validity alone, so `setValue` is enough for it and the control stays
  // untouched.
  it('shows a prefilled valid value as valid at once, untouched', () => {
    host.control.setValue('a@b.co');
    fixture.detectChanges();
    expect(boxState()).toEqual(['valid']);
    expect(endIcons()).toEqual(['/assets/images/icons/valid-icon.svg']);
    expect(host.control.touched).toBe(false);
  });

  // An error needs a touched control as well as an invalid one, and a value written by the form
  // does not touch it.
  it('keeps a prefilled invalid value at rest, with the clear icon and no error line', () => {
    host.control.setValue('nope');
    fixture.detectChanges();
    expect(boxState()).toEqual([]);
    expect(line()).toBe('');
    expect(endIcons()).toEqual(['/assets/images/icons/clear-search.svg']);
  });

  // The empty control fails `required`, so it is not valid, and being untouched it does not count
  // as an error either.
  it('is yellow while focused and neither valid nor invalid', () => {
    inputs()[0].dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect(boxState()).toEqual(['focus']);
  });

  it('typing touches the control and shows the error line while invalid', () => {
    type('abc');
    expect(host.control.value).toBe('abc');
    expect(host.control.touched).toBe(true);
    expect(boxState()).toEqual(['error']);
    expect(line()).toBe('Wrong email format.');
    // The event carries whether the field has a start button, not whether the text is valid; this
    // field has none, hence false.
    expect(host.changes).toEqual([false]);
  });

  // The control stays touched from the typing, and null fails `required`, so the error shows
  // without another key. Clearing sends no `inputChange`, which leaves the single event from
  // `type`.
  it('clearing after typing empties the control and shows the error at once, with no end icon', () => {
    type('abc');
    (root().querySelector('.app-input__end-icon') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.control.value).toBeNull();
    expect(inputs()[0].value).toBe('');
    expect(boxState()).toEqual(['error']);
    expect(endIcons()).toEqual([]);
    expect(host.changes).toEqual([false]);
  });

  // The clear icon does not touch the control, so the now empty required field still shows no
  // error.
  it('clearing a prefilled value never typed in leaves the field at rest', () => {
    host.control.setValue('nope');
    fixture.detectChanges();
    (root().querySelector('.app-input__end-icon') as HTMLElement).click();
    fixture.detectChanges();
    expect(boxState()).toEqual([]);
  });

  // The box turns red by the state of the control alone; the empty message only frees the line for
  // the information.
  it('with an empty error message shows the information line instead', () => {
    host.errorMessage.set('');
    host.info.set({ message: 'Trees', availableAmount: 3, totalAmount: 10 });
    type('abc');
    expect(boxState()).toEqual(['error']);
    expect(line()).toMatch(/^Trees\s*3 \/ 10$/);
  });

  // The text is converted before it is passed on, so the control receives real capitals and not
  // just a style that looks like them.
  it('hands the control capitals when the field is upper case', () => {
    host.isUppercase.set(true);
    fixture.detectChanges();
    type('ab12c');
    expect(host.control.value).toBe('AB12C');
    expect(inputs()[0].classList).toContain('uppercase');
  });

  // `hasStartIcon` needs both path and size; here the size stays undefined.
  it('draws no start picture without its size, and keeps the text inset', () => {
    host.startIconSrc.set('/assets/images/icons/trees-icon.svg');
    fixture.detectChanges();
    expect(root().querySelector('.app-input__start-icon')).toBeNull();
    expect(inputs()[0].classList).toContain('inset');
  });

  it('a focus request moves the focus to the field that lacks it', () => {
    const service = TestBed.inject(AppInputService);
    const [first, second] = inputs();
    second.focus();
    service.setFocus();
    // The first field takes it, then the second is asked again and keeps it.
    expect(document.activeElement).toBe(second);
    // Now the first field has the focus and ignores the request, and the second takes it. Either
    // way the focus ends in the field that subscribed last.
    first.focus();
    service.setFocus();
    expect(document.activeElement).toBe(second);
  });
});
