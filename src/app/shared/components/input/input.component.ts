import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';

import { AppInputService } from './app-input.service';

/** The information line under a field: a message and an amount out of a total. */
export interface InputInfoMessage {
  readonly message: string;
  readonly availableAmount: string | number;
  readonly totalAmount: string | number;
}

type ChangeCallback = (value: string | null) => void;

let nextInputId = 0;

/**
 * The single-line text field of the app's forms: a label, a rounded box with the input and optional
 * start and end icons, and one line for an error or an information.
 *
 * It is the value accessor of the control bound on the same element; the control holds the value and
 * validators and the field only shows their outcome: green once valid (touched or not), red once
 * touched and invalid. Typing or pasting touches the control; a value written by the form or the
 * clear icon does not.
 */
@Component({
  selector: 'app-input',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputComponent implements ControlValueAccessor, OnInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly appInputService = inject(AppInputService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly innerInput = viewChild.required<ElementRef<HTMLInputElement>>('innerInput');

  /** Shown above the box when not empty. */
  readonly label = input('');
  readonly placeHolder = input('');
  /** Shown under the box while the control is touched and invalid. */
  readonly errorMessage = input<string | null | undefined>(undefined);
  /** Shown under the box when no error line is. */
  readonly infoMessageDetails = input<InputInfoMessage | null | undefined>(undefined);
  readonly inputMode = input('text');
  readonly inputType = input<string | undefined>(undefined);
  /** Label of the keyboard's enter key ("send", "next", "done"). */
  readonly keyHint = input<string | undefined>(undefined);
  readonly isDisabled = input(false);
  /** Whether the text is taken and shown in capitals. */
  readonly isUppercase = input(false);
  readonly startIconSrc = input<string | null | undefined>(undefined);
  readonly startIconSize = input<number | null | undefined>(undefined);
  /** A touchable named icon at the start of the box. */
  readonly startButtonName = input<string | null | undefined>(undefined);

  /** After every input event, once the value reached the control: whether the field has a start button. */
  readonly inputChange = output<boolean>();
  readonly keyDownInput = output<KeyboardEvent>();
  readonly keyUpEnter = output<KeyboardEvent>();
  readonly beforeInput = output<InputEvent>();
  readonly pasteInput = output<ClipboardEvent>();
  readonly startButtonClick = output<void>();

  protected readonly inputId = `app-input-${nextInputId++}`;

  /** The text shown in the input. */
  readonly value = signal('');
  /** Whether the input has the focus. */
  readonly hasFocus = signal(false);

  private onChange: ChangeCallback = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
    addIcons({ 'camera-outline': cameraOutline });
  }

  ngOnInit(): void {
    this.ngControl?.control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.appInputService.focusRequests$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.takeFocus());
  }

  /** Whether a control is bound, touched and invalid. */
  get isInvalid(): boolean {
    const control = this.ngControl?.control;
    return !!control && control.touched && control.invalid;
  }

  /** Whether a control is bound and valid, touched or not. */
  get isValid(): boolean {
    const control = this.ngControl?.control;
    return !!control && control.valid;
  }

  /** Whether the start picture is drawn (it needs both its path and its size). */
  get hasStartIcon(): boolean {
    return !!this.startIconSrc() && !!this.startIconSize();
  }

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
    this.changeDetector.markForCheck();
  }

  registerOnChange(callback: ChangeCallback): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  protected onInput(): void {
    const text = this.taken(this.innerInput().nativeElement.value);
    this.value.set(text);
    this.onChange(text);
    this.onTouched();
    this.inputChange.emit(!!this.startButtonName());
  }

  protected onKeyDown(event: KeyboardEvent): void {
    // The text from before the key takes effect; the control is not touched here.
    const text = this.taken(this.innerInput().nativeElement.value);
    this.value.set(text);
    this.onChange(text);
    this.keyDownInput.emit(event);
  }

  protected onKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.keyUpEnter.emit(event);
  }

  protected onPaste(event: ClipboardEvent): void {
    this.onTouched();
    this.pasteInput.emit(event);
  }

  protected clear(): void {
    this.writeValue(null);
    this.onChange(null);
  }

  private taken(text: string): string {
    return this.isUppercase() ? text.toUpperCase() : text;
  }

  private takeFocus(): void {
    const element = this.innerInput().nativeElement;
    if (document.activeElement !== element) element.focus();
  }
}
