import { Pipe, PipeTransform } from '@angular/core';

/** The first `count` items of a list; all of them without a count (or with 0), none for a missing list. */
@Pipe({ name: 'sliceArray' })
export class SliceArrayPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, count?: number | null): T[] {
    if (!list) return [];
    return count ? list.slice(0, count) : [...list];
  }
}
