import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController, ViewDidEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService } from '../../../core/analytics';
import { SheetHeaderComponent } from '../sheet-header/sheet-header.component';

/** One slide: an image path and the translation keys of its title and text. */
export interface InfoSlide {
  readonly img: string;
  readonly title?: string;
  readonly subtitle?: string;
}

/** What the slider sheet shows. */
export interface SliderInfoModalProps {
  /** Translation key of the header title. */
  readonly title: string;
  readonly slides: readonly InfoSlide[];
  /** Analytics event recorded each time the last slide is reached. */
  readonly lastSlideCountlyEvent?: string;
}

/** The sheet's inputs. */
export interface SliderInfoModalInputs {
  readonly props: SliderInfoModalProps;
}

/**
 * A bottom sheet with illustrated slides the customer swipes through, one per view, no looping
 * (CSS scroll snapping), with page dots that follow the slide in view.
 */
@Component({
  selector: 'app-slider-info-modal',
  imports: [SheetHeaderComponent, TranslatePipe],
  templateUrl: './slider-info-modal.component.html',
  styleUrl: './slider-info-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderInfoModalComponent implements ViewDidEnter {
  private readonly modalController = inject(ModalController);
  private readonly countlyService = inject(CountlyService);

  // A plain input: the modal controller hands its componentProps over by assignment.
  @Input() props: SliderInfoModalProps = { title: '', slides: [] };

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  /** The slide in view. */
  protected readonly activeIndex = signal(0);

  protected get slides(): readonly InfoSlide[] {
    return Array.isArray(this.props.slides) ? this.props.slides : [];
  }

  ionViewDidEnter(): void {
    // The sheet has its final size only now: take the slide in view again, without counting a change.
    this.activeIndex.set(this.indexInView());
  }

  /** Closes the sheet with no data. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** The track has scrolled: a new slide in view counts as a change. */
  protected followScroll(): void {
    const index = this.indexInView();
    if (index === this.activeIndex()) return;
    this.activeIndex.set(index);
    this.sliderChanges();
  }

  /** The slider has moved to another slide: reaching the last one records the sheet's event. */
  sliderChanges(): void {
    const event = this.props.lastSlideCountlyEvent;
    if (this.isEnd() && typeof event === 'string' && event !== '') this.countlyService.recordEvent(event);
  }

  private isEnd(): boolean {
    return this.slides.length > 0 && this.activeIndex() === this.slides.length - 1;
  }

  private indexInView(): number {
    const track = this.track()?.nativeElement;
    if (!track || track.clientWidth === 0) return this.activeIndex();
    const index = Math.round(track.scrollLeft / track.clientWidth);
    return Math.min(Math.max(index, 0), Math.max(this.slides.length - 1, 0));
  }
}
