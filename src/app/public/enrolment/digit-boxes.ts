import { ElementRef, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { DeviceInfo, PlatformService } from '../../core/platform';

/** Which event carries the typed key: key-down (iOS, Android 10+), before-input (older Android), none (a browser). */
export type KeyMode = 'keydown' | 'beforeinput' | 'none';

/** Time before the next box takes the focus after a digit. */
export const NEXT_BOX_DELAY_MS = 10;

const DIGIT = /^\d$/;

/** The key mode of the device. */
export async function keyModeOf(platformService: PlatformService, deviceInfo: DeviceInfo): Promise<KeyMode> {
  if (platformService.isIos) return 'keydown';
  if (!platformService.isAndroid) return 'none';
  const details = await deviceInfo.getInfo().catch(() => undefined);
  const major = Number.parseInt(details?.osVersion ?? '', 10);
  return Number.isFinite(major) && major < 10 ? 'beforeinput' : 'keydown';
}

/** A form of one-digit boxes, each a required control. */
export function digitForm<K extends string>(names: readonly K[]): FormGroup<Record<K, FormControl<string>>> {
  const controls = {} as Record<K, FormControl<string>>;
  for (const name of names)
    controls[name] = new FormControl('', { nonNullable: true, validators: Validators.required });
  return new FormGroup(controls);
}

/**
 * The row of digit boxes of the page that provides the caller (call it in a field initialiser of the
 * page's controller): the boxes are the page's `.digit-boxes input` fields, typed in the device's key
 * mode.
 */
export function pageDigitBoxes<K extends string>(names: readonly K[]): DigitBoxes<K> {
  const host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const boxes = new DigitBoxes(
    names,
    digitForm(names),
    (index) => host.querySelectorAll<HTMLInputElement>('.digit-boxes input')[index],
  );
  void keyModeOf(inject(PlatformService), inject(DeviceInfo)).then((mode) => (boxes.keyMode = mode));
  return boxes;
}

/**
 * The typing rules of a row of one-digit boxes: a digit fills its box and moves on, another key is
 * refused in an empty box, and deletion in an empty box empties the one before it and goes back there.
 */
export class DigitBoxes<K extends string> {
  keyMode: KeyMode = 'none';

  constructor(
    readonly names: readonly K[],
    readonly form: FormGroup<Record<K, FormControl<string>>>,
    private readonly fieldAt: (index: number) => HTMLInputElement | undefined,
  ) {}

  /** The boxes' values joined. */
  get code(): string {
    return this.names.map((name) => this.control(name).value ?? '').join('');
  }

  control(name: K): FormControl<string> {
    return this.form.controls[name] as FormControl<string>;
  }

  /** The key-down of box `index`. */
  onKeyDown(index: number, event: KeyboardEvent): void {
    if (this.keyMode !== 'keydown') return;
    this.onKey(index, event.key === 'Backspace' ? 'delete' : event.key, event);
  }

  /** The before-input of box `index`. */
  onBeforeInput(index: number, event: InputEvent): void {
    if (this.keyMode !== 'beforeinput') return;
    this.onKey(index, event.inputType === 'deleteContentBackward' ? 'delete' : (event.data ?? ''), event);
  }

  /** Box k takes the k-th character when it is a digit, else stays empty. */
  fill(text: string): void {
    this.names.forEach((name, index) => {
      const character = text.charAt(index);
      this.control(name).setValue(DIGIT.test(character) ? character : '');
    });
  }

  /** Box `index` takes the focus. */
  focus(index: number): void {
    this.fieldAt(index)?.focus();
  }

  /**
   * Box 1 takes the focus, unless a box of the row has it already: the customer may have started
   * typing before the page finished coming in, and the digits go on where they are.
   */
  focusFirst(): void {
    const isInRow = this.names.some((_, index) => this.fieldAt(index) === document.activeElement);
    if (!isInRow) this.fieldAt(0)?.focus();
  }

  /** The last box lets go of the focus (the keyboard closes). */
  blurLast(): void {
    this.fieldAt(this.names.length - 1)?.blur();
  }

  /** Empties every box. */
  clear(): void {
    for (const name of this.names) this.control(name).setValue('');
  }

  private onKey(index: number, key: string, event: Event): void {
    const control = this.control(this.names[index]);
    if (key === 'delete') {
      if (control.value || index === 0) return;
      event.preventDefault();
      this.control(this.names[index - 1]).setValue('');
      this.focus(index - 1);
      return;
    }
    if (DIGIT.test(key)) {
      event.preventDefault();
      control.setValue(key);
      this.focusNext(index);
      return;
    }
    if (control.value) this.focusNext(index);
    else event.preventDefault();
  }

  private focusNext(index: number): void {
    if (index + 1 >= this.names.length) return;
    setTimeout(() => this.focus(index + 1), NEXT_BOX_DELAY_MS);
  }
}
