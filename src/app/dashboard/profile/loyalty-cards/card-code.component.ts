import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  input,
  signal,
  viewChild,
} from '@angular/core';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';

import { cardCodeKind, displayedFormat } from './card-code';

/** The renderer's symbology when the card's format names none. */
const DEFAULT_SYMBOLOGY = 'CODE128';

/** The page's colour of a theme custom property, or nothing where the theme does not define it. */
function themeColour(property: string): string | undefined {
  return getComputedStyle(document.documentElement).getPropertyValue(property).trim() || undefined;
}

/**
 * A loyalty card's number as the till reads it: centred bold text, a QR code or a barcode, as its
 * format says. When the barcode cannot be drawn in that format the panel stays empty.
 */
@Component({
  selector: 'app-card-code',
  template: `
    <div class="card-code" [attr.data-code-kind]="kind()" [attr.data-format]="symbology()">
      @switch (kind()) {
        @case ('text') {
          <strong class="card-code__text">{{ number() }}</strong>
        }
        @case ('qr') {
          @if (qrImage()) {
            <img class="card-code__qr" [src]="qrImage()" [alt]="number()" />
          }
        }
        @default {
          <svg #barcode class="card-code__barcode" role="img" [attr.aria-label]="number()"></svg>
        }
      }
    </div>
  `,
  styles: `
    .card-code {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 180px;
      padding: 16px;
      border-radius: 12px;
      background: var(--app-color-white);
      color: var(--app-color-pure-black);
    }
    .card-code__text {
      font-size: 22px;
      text-align: center;
      word-break: break-all;
    }
    .card-code__barcode {
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardCodeComponent {
  readonly number = input('');
  readonly format = input('');

  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');
  protected readonly kind = computed(() => cardCodeKind(this.format()));
  protected readonly symbology = computed(() => displayedFormat(this.format()));
  protected readonly qrImage = signal('');

  constructor() {
    effect(() => {
      const svg = this.barcode()?.nativeElement;
      if (svg && this.kind() === 'barcode') this.drawBarcode(svg, this.number(), this.symbology());
    });
    effect(() => {
      if (this.kind() === 'qr') void this.drawQr(this.number());
    });
  }

  private drawBarcode(svg: SVGSVGElement, number: string, symbology: string): void {
    try {
      // "currentColor": the bars take the panel's colour from the theme.
      JsBarcode(svg, number, {
        format: symbology || DEFAULT_SYMBOLOGY,
        height: 32,
        font: 'monospace',
        fontSize: 13,
        textMargin: 2,
        width: 2,
        margin: 10,
        lineColor: 'currentColor',
        background: 'transparent',
      });
    } catch {
      // A number the symbology cannot hold: the panel stays empty.
      svg.replaceChildren();
    }
  }

  private async drawQr(number: string): Promise<void> {
    const dark = themeColour('--app-color-pure-black');
    const light = themeColour('--app-color-white');
    try {
      this.qrImage.set(
        await QRCode.toDataURL(number || ' ', {
          errorCorrectionLevel: 'M',
          margin: 4,
          scale: 4,
          ...(dark && light ? { color: { dark, light } } : {}),
        }),
      );
    } catch {
      this.qrImage.set('');
    }
  }
}
