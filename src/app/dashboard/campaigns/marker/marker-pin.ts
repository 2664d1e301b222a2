import { Campaign } from '../../../core/data/campaigns';
import { isRecord } from '../../../core/util';
import { MapMarker } from '../map-view/map-marker.model';

/** A pin and its campaigns, as the map's tap or a campaign's way back hands them over. */
export interface MarkerPageInput {
  readonly mapMarker: MapMarker;
  readonly campaigns: Campaign[];
}

/** The value of a JSON text, or undefined when it is none. */
function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether a value can be shown as a pin: a name and a position record at least. */
export function isMapMarker(value: unknown): value is MapMarker {
  return isRecord(value) && typeof value['name'] === 'string' && isRecord(value['position']);
}

/**
 * The pin of the page: from the query's JSON `mapMarker` when there is one, else from the navigation
 * state; its campaigns from the same place (none when they are not a list). A malformed pin counts as
 * no pin.
 */
export function readMarkerInput(
  query: { readonly mapMarker?: unknown; readonly allMapMarkerCampaigns?: unknown },
  state: Record<string, unknown> | undefined,
): MarkerPageInput | null {
  const fromQuery = query.mapMarker !== undefined;
  const marker = fromQuery ? parsed(query.mapMarker) : state?.['mapMarker'];
  if (!isMapMarker(marker)) return null;
  const queryCampaigns = parsed(query.allMapMarkerCampaigns);
  const campaigns =
    query.allMapMarkerCampaigns !== undefined
      ? queryCampaigns
      : fromQuery
        ? []
        : state?.['allMapMarkerCampaigns'];
  return { mapMarker: marker, campaigns: Array.isArray(campaigns) ? (campaigns as Campaign[]) : [] };
}

/** The destination of the directions: "latitude, longitude" as the pin holds them. */
export function finishLocationOf(marker: MapMarker): string {
  return `${marker.position.lat}, ${marker.position.lng}`;
}

/** A branch's schedule as markup: each line break of the text becomes a "<br />". */
export function getMerchantMarkerMessage(message: string): string {
  return message.replace(/\r?\n/g, '<br />');
}
