import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular';

import { GestureService } from '../../../core/gestures';
import { AppPath } from '../../../core/routing';

/**
 * The way back of the offer pages: the target, with the list's `cameFromPath` handed back as `from`
 * and its `pos`, so that the back icon, the swipe and the back button all lead to the same place.
 */
@Injectable()
export class OfferWayBack {
  private readonly gestureService = inject(GestureService);
  private readonly navController = inject(NavController);

  private target: string = AppPath.dashboard.offers;
  private cameFromPath: string | null = null;
  private pos: string | undefined;

  /** Takes `cameFromPath` and `pos` from the query and gives the way back to the swipe and back button. */
  take(query: Params, target: string = AppPath.dashboard.offers): void {
    this.target = target;
    this.cameFromPath = textOf(query['cameFromPath']) ?? null;
    this.pos = textOf(query['pos']);
    this.gestureService.setBackTarget(this.target, { queryParams: this.backQuery() });
  }

  /** On leaving: the list's origin is not handed back again. */
  forget(): void {
    this.cameFromPath = null;
  }

  async navigateBack(): Promise<void> {
    await this.navController.navigateBack(this.target, { queryParams: this.backQuery() });
  }

  private backQuery(): Record<string, string> {
    // The router would write a missing `pos` into the address as "undefined".
    return { from: this.cameFromPath ?? '', ...(this.pos === undefined ? {} : { pos: this.pos }) };
  }
}

/** A query value that is a non-empty text, else nothing. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}
