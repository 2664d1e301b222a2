import type { VoucherCodeType } from '../../../../core/data/vouchers';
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
import { TranslatePipe } from '@ngx-translate/core';

import { EcouponBalance, EcouponRecord } from '../../../../core/data/vouchers';
import { RewardStripeComponent } from '../../../../shared/components/reward-stripe/reward-stripe.component';
import { drawBarcode, qrCodeDataUrl } from '../code-record/code-renderers';

/** The code kinds this file tells apart, each equal to its name. */
const CODE_KINDS = {
  QRCODE: 'QRCODE',
  BARCODE: 'BARCODE',
  PDFFILE: 'PDFFILE',
  DIGITALCODE: 'DIGITALCODE',
} as const satisfies Record<keyof typeof VoucherCodeType, `${VoucherCodeType}`>;

/** The id of the stripe block that the document pictures. */
export function stripeBlockId(voucher: Pick<EcouponBalance, 'id'>): string {
  return `reward-block-canvas-${voucher.id}`;
}

/** The id of the code block that the document pictures. */
export function codeBlockId(code: Pick<EcouponRecord, 'externalId'>): string {
  return `voucher-content-canvas-${code.externalId}`;
}

/**
 * The two blocks the voucher's PDF is made from, the stripe (327 × 64) and the code (327 × 332). They
 * are laid out off the screen, never seen, so that the capture finds them drawn at their size.
 */
@Component({
  selector: 'app-voucher-pdf-blocks',
  imports: [RewardStripeComponent, TranslatePipe],
  templateUrl: './voucher-pdf-blocks.component.html',
  styleUrl: './voucher-pdf-blocks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherPdfBlocksComponent {
  readonly ecouponBalance = input.required<EcouponBalance>();
  readonly ecouponRecord = input<EcouponRecord | null | undefined>(undefined);

  protected readonly CATEGORY = CODE_KINDS;
  protected readonly code = computed(() => this.ecouponRecord()?.externalId ?? '');
  protected readonly stripeId = computed(() => stripeBlockId(this.ecouponBalance()));
  protected readonly codeId = computed(() => codeBlockId({ externalId: this.code() }));
  protected readonly qrCode = signal('');
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');

  constructor() {
    effect(() => {
      const code = this.code();
      if (this.ecouponBalance().category !== CODE_KINDS.QRCODE || !code) return;
      qrCodeDataUrl(code).then(
        (url) => this.qrCode.set(url),
        () => this.qrCode.set(''),
      );
    });
    effect(() => {
      const svg = this.barcode()?.nativeElement;
      if (svg && this.code()) drawBarcode(svg, this.code());
    });
  }
}
