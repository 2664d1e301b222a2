import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One slide: a picture and the translation key of its HTML text (none: the picture alone). */
export interface BenefitSlide {
  readonly img: string;
  readonly textKey?: string;
}

/**
 * A row of full-width slides that the user swipes through (CSS scroll snapping), with a pager of dots
 * that follows the slide in view. Nothing advances by itself.
 */
@Component({
  selector: 'app-benefits-slides',
  imports: [TranslatePipe],
  template: `
    <div class="track" (scroll)="followScroll($event)">
      @for (slide of slides(); track slide.img) {
        <figure class="slide">
          <img [src]="slide.img" alt="" />
          @if (slide.textKey) {
            <figcaption [innerHTML]="slide.textKey | translate"></figcaption>
          }
        </figure>
      }
    </div>
    <div class="pager" aria-hidden="true">
      @for (slide of slides(); track slide.img; let index = $index) {
        <span class="dot" [class.active]="index === activeIndex()"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .track {
      flex: 1;
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0 100%;
      margin: 0;
      scroll-snap-align: center;
      scroll-snap-stop: always;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      padding: 0 24px;
      box-sizing: border-box;
    }
    img {
      max-width: 100%;
      max-height: 50vh;
    }
    figcaption {
      text-align: center;
      font-size: 20px;
      font-weight: 600;
      line-height: 1.35;
    }
    .pager {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 12px 0;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.4;
      transition: opacity 0.2s;
    }
    .dot.active {
      opacity: 1;
      background: var(--ion-color-dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BenefitsSlidesComponent {
  /** The slides, in the order shown. */
  readonly slides = input.required<readonly BenefitSlide[]>();
  /** The slide in view. */
  readonly activeIndex = signal(0);

  protected followScroll(event: Event): void {
    const track = event.target as HTMLElement;
    if (!track.clientWidth) return;
    const index = Math.round(track.scrollLeft / track.clientWidth);
    this.activeIndex.set(Math.min(Math.max(index, 0), this.slides().length - 1));
  }
}
