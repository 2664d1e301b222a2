/*
 * Shows a short fixed set of tips in a horizontally scrolling track, with a header button that
 * opens and closes it. Two signals hold the state: one for open or closed, one for the slide whose
 * dot is highlighted. Scrolling is done by the browser with CSS snapping, and the component only
 * reads the position back to choose the dot. Closing hides the slider by height and leaves it in
 * the DOM, so the scroll position and the active dot survive a toggle.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One tip: an image and its text. */
export interface TipSlide {
  /**
   * Also the tracking key of both loops in the template, so it has to differ between slides.
   */
  readonly image: string;
  /**
   * A translation key whose text is rendered as HTML; a slide without one shows its image alone.
   */
  readonly textKey?: string;
}

const SLIDES = '/assets/images/carbon-footprint/tips/slider';

/** "Did you know?": two tips in a slider with pager dots, under a header that folds them away. */
@Component({
  selector: 'app-carbon-footprint-tips-widget',
  imports: [TranslatePipe],
  template: `
    <section class="tips" data-test="tips-widget">
      <button
        type="button"
        class="tips__header"
        [attr.aria-expanded]="isNotCollapsedTips()"
        (click)="toggleTips()"
      >
        <span>{{ 'widgets.tips.title' | translate }}</span>
        <img
          class="tips__arrow"
          [class.tips__arrow--open]="isNotCollapsedTips()"
          src="/assets/images/carbon-footprint/tips/collapse-accordion-arrow.svg"
          alt=""
        />
      </button>
      @if (slides.length) {
        <div class="tips__slider" [class.tips__slider--closed]="!isNotCollapsedTips()">
          <div class="tips__track" (scroll)="onScroll($event)">
            @for (slide of slides; track slide.image) {
              <div class="tips__slide">
                <img [src]="slide.image" width="48" height="48" alt="" />
                @if (slide.textKey) {
                  <p [innerHTML]="slide.textKey | translate"></p>
                }
              </div>
            }
          </div>
          <div class="tips__dots">
            @for (slide of slides; track slide.image; let index = $index) {
              <span class="tips__dot" [class.tips__dot--active]="index === activeSlide()"></span>
            }
          </div>
        </div>
      }
    </section>
  `,
  styles: `
    .tips {
      padding: 4px 16px;
      border-radius: 12px;
      background: var(--app-color-white);
    }
    .tips__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      padding: 12px 0;
      border: 0;
      background: none;
      font-size: 16px;
      font-weight: 700;
      color: var(--app-color-black);
    }
    .tips__arrow {
      transition: transform 0.2s;
    }
    .tips__arrow--open {
      transform: rotate(180deg);
    }
    .tips__slider--closed {
      height: 0;
      overflow: hidden;
    }
    .tips__track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .tips__slide {
      flex: 0 0 100%;
      display: flex;
      gap: 12px;
      align-items: flex-start;
      scroll-snap-align: start;
      p {
        margin: 0;
        font-size: 14px;
        color: var(--app-color-black);
      }
    }
    .tips__dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 12px 0;
    }
    .tips__dot {
      width: 6px;
      height: 6px;
      border-radius: 50%;
      background: var(--app-color-grey20);
    }
    .tips__dot--active {
      background: var(--app-color-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintTipsWidgetComponent {
  /** Whether the tips are open (they start open). */
  readonly isNotCollapsedTips = signal(true);
  /**
   * A plain array, not a signal: the slides are set once, and the dots are drawn from the same
   * array, so dot and slide indexes match.
   */
  readonly slides: readonly TipSlide[] = [
    { image: `${SLIDES}/food.png`, textKey: 'widgets.tips.slides.first' },
    { image: `${SLIDES}/transport.png`, textKey: 'widgets.tips.slides.second' },
  ];
  /**
   * Zero-based index into the slides, written only by the scroll handler; 0 fits a track that has
   * not been scrolled yet.
   */
  protected readonly activeSlide = signal(0);

  toggleTips(): void {
    this.isNotCollapsedTips.update((open) => !open);
  }

  protected onScroll(event: Event): void {
    // The listener sits on the track itself and an element's scroll event does not bubble, so the
    // target is the track.
    const track = event.target as HTMLElement;
    // Every slide is exactly as wide as the track, so offset divided by width counts slides, and
    // rounding switches the dot halfway: at width 360, offset 170 gives 0 and 200 gives 1. A gap
    // between slides would break this sum. The width check avoids 0 / 0, a NaN that would match no
    // dot.
    if (track.clientWidth > 0) this.activeSlide.set(Math.round(track.scrollLeft / track.clientWidth));
  }
}
