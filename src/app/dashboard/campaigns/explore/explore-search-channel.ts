import { Injectable } from '@angular/core';

import { SearchChannel } from '../../../shared/components/search-bar/search-channel';

/** The explore page's search channel: its field's requests, run by `ExploreController`. */
@Injectable({ providedIn: 'root' })
export class ExploreSearchChannel extends SearchChannel {}
