import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgClass } from '@angular/common';

import { HttpCachedImagePipe } from '../../pipes/http-cached-img.pipe';
import { HttpImagePipe } from '../../pipes/http-image.pipe';
import { NearViewportService } from '../../services/near-viewport.service';

/** A CSS `url()` of an address, quoted so that no character of it can end the value early. */
export function cssUrl(address: string): string {
  const quoted = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '');
  return `url("${quoted}")`;
}

/**
 * One picture as the background of a box that fills its parent, fetched once when the component is
 * created: through the image cache when asked and keyed, otherwise downloaded directly (a local
 * asset is shown as it is). With `isLazy` the fetch waits until the box comes near the visible
 * area, so that a long list only fetches the pictures that are about to show.
 */
@Component({
  selector: 'app-img-extended',
  imports: [NgClass],
  template: `<div
    class="background"
    [ngClass]="customStyles() ?? ''"
    [style.background-image]="backgroundImage()"
    [style.background-size]="isStretch() ? 'cover' : 'contain'"
    [style.background-position]="isAlignLeft() ? 'top left' : 'top center'"
  ></div>`,
  styleUrl: './img-extended.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImgExtendedComponent implements OnInit, AfterViewInit {
  private readonly httpCachedImagePipe = inject(HttpCachedImagePipe);
  private readonly httpImagePipe = inject(HttpImagePipe);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly nearViewport = inject(NearViewportService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private isDestroyed = false;
  private stopWaiting?: () => void;

  /** The picture: a back-end address (begins "http") or a local asset path. */
  readonly src = input<string | null | undefined>();
  /** Key of the picture in the image cache. */
  readonly imgResourceId = input<string | null | undefined>();
  /** Whether the picture comes through the image cache (only together with `imgResourceId`). */
  readonly isUseCachedImg = input(false);
  /** Whether the picture covers the box (may crop) instead of fitting inside it. */
  readonly isStretch = input(false);
  /** Whether the picture is anchored top left instead of top centre. */
  readonly isAlignLeft = input(false);
  /** Classes added to the box ("h-172", "h-220" and the host's own). */
  readonly customStyles = input<string | string[] | null | undefined>();
  /** Whether the picture is fetched only once the box comes near the visible area. */
  readonly isLazy = input(false);

  /** The address shown; "" until loaded. */
  readonly image = signal('');
  protected readonly backgroundImage = computed(() => (this.image() ? cssUrl(this.image()) : null));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.isDestroyed = true;
      this.stopWaiting?.();
      this.image.set('');
    });
  }

  ngOnInit(): void {
    if (this.isCached()) this.whenWanted(() => this.loadCached());
  }

  ngAfterViewInit(): void {
    if (this.src() && !this.isCached()) this.whenWanted(() => this.loadDirect());
  }

  private whenWanted(load: () => void): void {
    if (this.isLazy()) this.stopWaiting = this.nearViewport.whenNear(this.host.nativeElement, load);
    else load();
  }

  private loadCached(): void {
    this.httpCachedImagePipe.transform(this.src(), this.imgResourceId()).then(
      (image) => this.show(image),
      // A cached picture that cannot be had leaves the box empty; the failure goes to the app's
      // handler of uncaught errors.
      (failure: unknown) => this.errorHandler.handleError(failure),
    );
  }

  private loadDirect(): void {
    this.httpImagePipe.transform(this.src()).then(
      (image) => this.show(image),
      () => undefined,
    );
  }

  private isCached(): boolean {
    return !!this.src() && this.isUseCachedImg() && !!this.imgResourceId();
  }

  private show(image: string | null | undefined): void {
    if (!this.isDestroyed) this.image.set(image ?? '');
  }
}
