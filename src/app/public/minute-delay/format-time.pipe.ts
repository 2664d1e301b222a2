import { Pipe, PipeTransform } from '@angular/core';

/**
 * Seconds as "m:ss": one minute digit (the last digit of the whole minutes) and two second digits.
 * Meant for waits under ten minutes: 600 s reads "0:00".
 */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const minutePart = ('0' + minutes).slice(-1);
  const secondPart = ('00' + Math.floor(seconds - minutes * 60)).slice(-2);
  return `${minutePart}:${secondPart}`;
}

@Pipe({ name: 'formatTime' })
export class FormatTimePipe implements PipeTransform {
  transform(seconds: number): string {
    return formatTime(seconds);
  }
}
