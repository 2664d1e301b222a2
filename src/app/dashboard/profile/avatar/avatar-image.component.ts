import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';

import { HttpCachedImagePipe } from '../../../shared/pipes/http-cached-img.pipe';

/** An avatar entry: its id (1 to 8) and its picture's address. */
export interface AvatarEntry {
  readonly id: number;
  readonly url: string;
}

/** The image-cache key of an avatar's picture. */
export const avatarResourceId = (id: number): string => `avatar_${id}`;

/** One avatar picture in a circle, through the image cache; it follows its input. */
@Component({
  selector: 'app-avatar-image',
  template: `@if (image()) {
      <img [src]="image()" [attr.data-avatar-id]="avatar()?.id" alt="" />
    } @else {
      <span class="placeholder" [attr.data-avatar-id]="avatar()?.id"></span>
    }`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      border-radius: 50%;
      background: var(--app-color-gray);
    }
    img,
    .placeholder {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarImageComponent {
  private readonly httpCachedImagePipe = inject(HttpCachedImagePipe);

  readonly avatar = input<AvatarEntry | null | undefined>();
  protected readonly image = signal('');

  constructor() {
    effect((onCleanup) => {
      const avatar = this.avatar();
      let isCurrent = true;
      onCleanup(() => (isCurrent = false));
      this.image.set('');
      if (!avatar) return;
      this.httpCachedImagePipe.transform(avatar.url, avatarResourceId(avatar.id)).then(
        (image) => {
          if (isCurrent) this.image.set(image);
        },
        // A picture that cannot be had leaves the grey circle.
        () => undefined,
      );
    });
  }
}
