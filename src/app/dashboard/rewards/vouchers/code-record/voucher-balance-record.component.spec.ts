/*
 * Checks copying a code by a long press, and where the bubble for it appears. The tests call the
 * component's gesture handlers directly instead of sending touch events, and run on fake timers,
 * so a press can be measured to the millisecond. The fake clipboard's list of written texts shows
 * whether a copy took place. The last two tables test the placing functions on their own, without
 * a component.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { VoucherCodeType, EcouponBalance } from '../../../../core/data/vouchers';
import { DeviceClipboard } from '../../../../core/platform';
import { FakeDeviceClipboard } from '../../../../core/platform/clipboard/clipboard.fake';
import { provideFakePlatform } from '../../../../core/platform/platform.fakes';
import { provideTranslationTables } from '../../../../../testing/translations';
import { popoverPlace } from './loyalty-popover.component';
import {
  COPY_CODE_LOADING_TIMEOUT,
  VoucherBalanceRecordComponent,
  bubblePosition,
} from './voucher-balance-record.component';

const at = { currentX: 120, currentY: 300 };

/**
 * Gives a rendered record with the code POPCORN-4821; the category matters because a PDF voucher
 * ignores presses.
 */
function render(category: VoucherCodeType = VoucherCodeType.DIGITALCODE) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...provideFakePlatform(), ...provideTranslationTables('en')],
  });
  const fixture = TestBed.createComponent(VoucherBalanceRecordComponent);
  fixture.componentRef.setInput('ecouponBalance', {
    id: 1,
    category,
    balanceDetails: [],
  } as unknown as EcouponBalance);
  fixture.componentRef.setInput('ecouponRecord', { id: 9, externalId: 'POPCORN-4821', status: 'Active' });
  fixture.detectChanges();
  const clipboard = TestBed.inject(DeviceClipboard) as FakeDeviceClipboard;
  return {
    fixture,
    record: fixture.componentInstance,
    clipboard,
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
  };
}

describe('VoucherBalanceRecordComponent', () => {
  // Faked before each `render`, so timers the component starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('copies the code after a press of 500 ms and shows "Code Copied" for 3000 ms', async () => {
    const { record, clipboard } = render();
    record.onStart(at);
    await vi.advanceTimersByTimeAsync(499);
    expect(clipboard.written).toEqual([]);
    // The 500th millisecond: at 499 nothing had been copied yet.
    await vi.advanceTimersByTimeAsync(1);
    expect(clipboard.written).toEqual(['POPCORN-4821']);
    expect(record.isShowPopover()).toBe(true);
    // The finger was at 120, and the bubble's point lies 20 px to its left.
    expect(record.gestureDetail()).toEqual({ currentX: 100, currentY: 300 });
    await vi.advanceTimersByTimeAsync(COPY_CODE_LOADING_TIMEOUT);
    expect(record.isShowPopover()).toBe(false);
  });

  // Only a move of more than 100 px to the right or down cancels the press. Exactly 100 px, or any
  // distance to the left or up, lets it finish.
  it.each<[string, (record: VoucherBalanceRecordComponent) => void, number]>([
    ['released early', (record) => record.clearGestureTimeout(), 0],
    ['moved 101 px to the right', (record) => record.onMove({ deltaX: 101, deltaY: 0 }), 0],
    ['moved 101 px down', (record) => record.onMove({ deltaX: 0, deltaY: 101 }), 0],
    ['moved far to the left and up', (record) => record.onMove({ deltaX: -300, deltaY: -300 }), 1],
    ['moved 100 px exactly', (record) => record.onMove({ deltaX: 100, deltaY: 100 }), 1],
  ])('a press %s copies the right number of times', async (_case, during, copies) => {
    const { record, clipboard } = render();
    record.onStart(at);
    // The gesture comes at 300 ms, while the press is still pending; the further 500 ms reach 800,
    // well past the threshold.
    await vi.advanceTimersByTimeAsync(300);
    during(record);
    await vi.advanceTimersByTimeAsync(500);
    expect(clipboard.written).toHaveLength(copies);
  });

  it('a touch while the bubble shows hides it and copies nothing; the next press copies again', async () => {
    const { record, clipboard } = render();
    record.onStart(at);
    await vi.advanceTimersByTimeAsync(500);
    // This touch is used up by hiding the bubble: 600 ms later, longer than a full press, there is
    // still only one copy.
    record.onStart(at);
    expect(record.isShowPopover()).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(clipboard.written).toHaveLength(1);
    record.onStart(at);
    await vi.advanceTimersByTimeAsync(500);
    expect(clipboard.written).toHaveLength(2);
  });

  it('a PDF voucher shows the PDF picture and ignores presses', async () => {
    const { record, clipboard, fixture } = render(VoucherCodeType.PDFFILE);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('img[src="/assets/images/pdf_file.svg"]'),
    ).not.toBeNull();
    record.onStart(at);
    // Twice the time a press needs, so a copy would have shown by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(clipboard.written).toEqual([]);
  });

  it('shows no bubble when the clipboard refuses', async () => {
    const { record, clipboard } = render();
    clipboard.refuses = true;
    record.onStart(at);
    await vi.advanceTimersByTimeAsync(500);
    expect(record.isShowPopover()).toBe(false);
  });

  // From 20 px on, the bubble moves 20 px left, so 20 becomes 0 and 200 becomes 180. At 19 the
  // shift would give -1, so the point stays as it is. The height never changes.
  it.each([
    [
      { currentX: 19, currentY: 5 },
      { currentX: 19, currentY: 5 },
    ],
    [
      { currentX: 20, currentY: 5 },
      { currentX: 0, currentY: 5 },
    ],
    [
      { currentX: 200, currentY: 5 },
      { currentX: 180, currentY: 5 },
    ],
  ])('puts the bubble of a finger at %o at %o', (finger, bubble) => {
    expect(bubblePosition(finger)).toEqual(bubble);
  });

  // The offset is measured from the block's top: 300 - 120 = 180 px. Without a finger, or with a
  // top of 0, the bubble takes the middle.
  it.each([
    [{ currentX: 80, currentY: 300 }, 120, { left: '80px', top: '180px' }],
    [{ currentX: 80, currentY: 300 }, 0, { left: '50%', top: '50%' }],
    [null, 120, { left: '50%', top: '50%' }],
  ])('places the bubble of %o over a block at %d at %o', (finger, top, place) => {
    expect(popoverPlace(finger, top)).toEqual(place);
  });
});
