import { Pipe, PipeTransform } from '@angular/core';

/** The share of the bar an untouched campaign shows. */
const MIN_PROGRESS = 0.05;

/** A campaign's progress (0 to 1) as a progress-bar value from 0.05 to 1. */
@Pipe({ name: 'campaignProgress' })
export class CampaignProgressPipe implements PipeTransform {
  transform(progress: number | null | undefined): number {
    if (!progress) return MIN_PROGRESS;
    return (1 - MIN_PROGRESS) * progress + MIN_PROGRESS;
  }
}
