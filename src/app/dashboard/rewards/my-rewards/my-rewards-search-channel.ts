import { Injectable } from '@angular/core';

import { SearchChannel } from '../../../shared/components/search-bar/search-channel';

/** The my-rewards page's search channel: its field's requests, run by `MyRewardsController`. */
@Injectable({ providedIn: 'root' })
export class MyRewardsSearchChannel extends SearchChannel {}
