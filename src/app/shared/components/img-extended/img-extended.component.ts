import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgClass } from '@angular/common';

import { HttpCachedImagePipe } from '../../pipes/http-cached-img.pipe';
import { HttpImagePipe } from '../../pipes/http-image.pipe';

/** A CSS `url()` of an address, quoted so that no character of it can end the value early. */
export function cssUrl(address: string): string {
  const quoted = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '');
  return `url("${quoted}")`;
}

/**
 * One picture as the background of a box that fills its parent, fetched once when the component is
 * created: through the image cache when asked and keyed, otherwise downloaded directly (a local
 * asset is shown as it is). While `isWanted` is false the fetch waits, so that a long list fetches
 * only the pictures of the rows that come near the screen.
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
export class ImgExtendedComponent implements OnChanges, OnInit, AfterViewInit {
  private readonly httpCachedImagePipe = inject(HttpCachedImagePipe);
  private readonly httpImagePipe = inject(HttpImagePipe);
  private readonly errorHandler = inject(ErrorHandler);
  private isDestroyed = false;
  private isStarted = false;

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
  /** Whether the picture is to be fetched now; a false fetches it once this turns true. */
  readonly isWanted = input(true);

  /** The address shown; "" until loaded. */
  readonly image = signal('');
  protected readonly backgroundImage = computed(() => (this.image() ? cssUrl(this.image()) : null));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.isDestroyed = true;
      this.image.set('');
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isWanted'] && !changes['isWanted'].firstChange) this.start();
  }

  ngOnInit(): void {
    if (this.isCached()) this.start();
  }

  ngAfterViewInit(): void {
    if (!this.isCached()) this.start();
  }

  /** The one fetch of the picture, once it is wanted. */
  private start(): void {
    if (this.isStarted || !this.isWanted()) return;
    this.isStarted = true;
    if (this.isCached()) this.loadCached();
    else if (this.src()) this.loadDirect();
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
