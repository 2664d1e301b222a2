import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Card, CardFormat } from '../../../../core/data/loyalty-cards';
import { BarcodeScanner, DeviceKeyboard } from '../../../../core/platform';
import { AppInputService } from '../../../../shared/components/input/app-input.service';
import { InputComponent } from '../../../../shared/components/input/input.component';
import { CARD_NAME_LENGTH, CARD_NUMBER_LENGTH, scannedNumber } from './loyalty-card';

/** How far the content scrolls when the name is done, so the number field shows above the keyboard. */
const NUMBER_FIELD_OFFSET = 208;

/**
 * The loyalty-card form: the card's name and number, typed or scanned. It writes into the card it is
 * given and emits it after every change. Typing a number makes the card's format plain text; a scan
 * sets the scanner's format; a change of the name alone keeps the format.
 */
@Component({
  selector: 'app-loyalty-card',
  imports: [InputComponent, ReactiveFormsModule, TranslatePipe],
  templateUrl: './loyalty-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyCardComponent implements OnInit {
  private readonly barcodeScanner = inject(BarcodeScanner);
  private readonly deviceKeyboard = inject(DeviceKeyboard);
  private readonly appInputService = inject(AppInputService);

  readonly card = input.required<Card>();
  readonly ionContent = input<IonContent | null | undefined>();
  readonly dataEntered = output<Card>();

  readonly form = new FormGroup({
    cardName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(CARD_NAME_LENGTH)],
    }),
    cardNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(CARD_NUMBER_LENGTH)],
    }),
  });
  readonly isReady = signal(false);

  ngOnInit(): void {
    const card = this.card();
    if (card.name && card.productNumber) {
      this.form.setValue({ cardName: card.name, cardNumber: card.productNumber });
    }
    this.isReady.set(true);
  }

  onNumberInput(): void {
    const card = this.card();
    card.productNumber = this.form.controls.cardNumber.value;
    card.format = CardFormat.PLAIN;
    this.dataEntered.emit(card);
  }

  onNameInput(): void {
    this.card().name = this.form.controls.cardName.value;
    this.dataEntered.emit(this.card());
  }

  /** The camera button: a code read becomes the number and format; nothing read keeps the typed number. */
  async scan(): Promise<void> {
    let scanned;
    try {
      scanned = scannedNumber(await this.barcodeScanner.scan());
    } catch {
      return;
    }
    if (!scanned) return;
    const card = this.card();
    card.productNumber = scanned.productNumber;
    card.format = scanned.format;
    this.form.controls.cardNumber.setValue(scanned.productNumber);
    this.form.controls.cardNumber.markAsTouched();
    this.dataEntered.emit(card);
  }

  /** Enter in the name: the number field comes into view and takes the focus. */
  async onNameEnter(): Promise<void> {
    const content = this.ionContent();
    if (!content) return;
    await content.scrollToPoint(0, NUMBER_FIELD_OFFSET, 0);
    this.appInputService.setFocus();
  }

  /** Enter in the number: the keyboard goes. */
  async onNumberEnter(): Promise<void> {
    await this.deviceKeyboard.hide().catch(() => undefined);
  }
}
