import type { VoucherCodeType } from '../../../../core/data/vouchers';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Gesture, GestureController, GestureDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DeviceClipboard } from '../../../../core/platform';
import { EcouponBalance, EcouponRecord } from '../../../../core/data/vouchers';
import { drawBarcode, qrCodeDataUrl } from './code-renderers';
import { GesturePosition, LoyaltyPopoverComponent } from './loyalty-popover.component';

/** The code kinds this file tells apart, each equal to its name. */
const CODE_KINDS = {
  QRCODE: 'QRCODE',
  BARCODE: 'BARCODE',
  PDFFILE: 'PDFFILE',
  DIGITALCODE: 'DIGITALCODE',
} as const satisfies Record<keyof typeof VoucherCodeType, `${VoucherCodeType}`>;

/** How long a press lasts before the code is copied. */
export const COPY_PRESS_MS = 500;
/** How long "Code Copied" stays. */
export const COPY_CODE_LOADING_TIMEOUT = 3000;
/** A finger that moves farther than this (right or down) before the copy cancels it. */
const MOVE_TOLERANCE_PX = 100;
/** The bubble stands this far left of the finger, unless the finger is nearer the edge. */
const FINGER_OFFSET_PX = 20;

/** Where the bubble goes for a finger at `position`: 20 px to its left unless that leaves the screen. */
export function bubblePosition(position: GesturePosition): GesturePosition {
  const currentX =
    position.currentX >= FINGER_OFFSET_PX ? position.currentX - FINGER_OFFSET_PX : position.currentX;
  return { currentX, currentY: position.currentY };
}

/**
 * One held code on a ticket: a QR code, a barcode, the PDF symbol or the digital code, each with its
 * help text. A press of half a second on the code copies it and shows "Code Copied" at the finger.
 */
@Component({
  selector: 'app-voucher-balance-record',
  imports: [LoyaltyPopoverComponent, TranslatePipe],
  templateUrl: './voucher-balance-record.component.html',
  styleUrl: './voucher-balance-record.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherBalanceRecordComponent implements AfterViewInit, OnDestroy {
  private readonly gestureController = inject(GestureController);
  private readonly clipboard = inject(DeviceClipboard);

  readonly ecouponRecord = input<EcouponRecord | null | undefined>(undefined);
  readonly ecouponBalance = input<EcouponBalance | null | undefined>(undefined);

  protected readonly VOUCHER_CATEGORY = CODE_KINDS;
  /** The presentation, from the voucher's code kind. */
  protected readonly voucherCategory = computed(() => this.ecouponBalance()?.category ?? '');
  protected readonly code = computed(() => this.ecouponRecord()?.externalId ?? '');
  protected readonly qrCode = signal('');
  readonly isShowPopover = signal(false);
  readonly gestureDetail = signal<GesturePosition | null>(null);
  readonly clientRect = signal<number | null>(null);

  private readonly codeBlock = viewChild<ElementRef<HTMLElement>>('codeBlock');
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');
  private gesture?: Gesture;
  private pressTimer?: ReturnType<typeof setTimeout>;
  private popoverTimer?: ReturnType<typeof setTimeout>;
  private isDestroyed = false;

  constructor() {
    effect(() => {
      const code = this.code();
      if (this.voucherCategory() !== CODE_KINDS.QRCODE || !code) return;
      qrCodeDataUrl(code).then(
        (url) => this.qrCode.set(url),
        () => this.qrCode.set(''),
      );
    });
    effect(() => {
      const svg = this.barcode()?.nativeElement;
      const code = this.code();
      if (svg && code) drawBarcode(svg, code);
    });
  }

  ngAfterViewInit(): void {
    this.enableCopyGesture();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.clearGestureTimeout();
    clearTimeout(this.popoverTimer);
    this.gesture?.destroy();
  }

  /** The press on the code block that copies the code. */
  enableCopyGesture(): void {
    const element = this.codeBlock()?.nativeElement;
    if (!element || this.gesture) return;
    this.gesture = this.gestureController.create({
      el: element,
      gestureName: 'copy-code',
      threshold: 0,
      disableScroll: true,
      blurOnStart: true,
      onStart: (detail) => this.onStart(detail),
      onMove: (detail) => this.onMove(detail),
      onEnd: () => this.clearGestureTimeout(),
    });
    this.gesture.enable(true);
  }

  onStart(detail: GesturePosition): void {
    if (this.voucherCategory() === CODE_KINDS.PDFFILE) return;
    this.clearGestureTimeout();
    if (this.isShowPopover()) {
      this.isShowPopover.set(false);
      return;
    }
    const position = { currentX: detail.currentX, currentY: detail.currentY };
    this.pressTimer = setTimeout(() => {
      this.pressTimer = undefined;
      void this.copyCode(position);
    }, COPY_PRESS_MS);
  }

  onMove(detail: Pick<GestureDetail, 'deltaX' | 'deltaY'>): void {
    if (detail.deltaX > MOVE_TOLERANCE_PX || detail.deltaY > MOVE_TOLERANCE_PX) this.clearGestureTimeout();
  }

  clearGestureTimeout(): void {
    clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
  }

  /** Copies the code; the bubble shows only once the clipboard took it. */
  async copyCode(position: GesturePosition): Promise<void> {
    try {
      await this.clipboard.write(this.code());
    } catch {
      return;
    }
    if (this.isDestroyed) return;
    this.gestureDetail.set(bubblePosition(position));
    this.clientRect.set(this.codeBlock()?.nativeElement.getBoundingClientRect().top ?? null);
    this.isShowPopover.set(true);
    clearTimeout(this.popoverTimer);
    this.popoverTimer = setTimeout(() => this.isShowPopover.set(false), COPY_CODE_LOADING_TIMEOUT);
  }
}
