import { MapPinIcon } from '../../../core/constants';
import { Campaign } from '../../../core/data/campaigns';
import { CorporateMerchant, GeoPosition, MerchantStore } from '../../../core/data/merchants';
import { MapMarker } from '../map-view/map-marker.model';

/** One pin to draw: its marker, the campaigns its page lists, and the position key it was found at. */
export interface MarkerEntry {
  readonly markerData: MapMarker;
  readonly campaigns: Campaign[];
  /** Latitude as text, "-", longitude as text. */
  readonly key: string;
}

/** The bank's part of a load: its branches and its own campaigns. */
export interface BankPins {
  readonly branches: readonly CorporateMerchant[];
  readonly campaigns: Campaign[];
}

/** The key of a position: one pin per distinct pair of coordinates. */
export function positionKey(position: GeoPosition): string {
  return `${position.latitude}-${position.longitude}`;
}

/** A pin of an outlet or a bank branch at `position`. */
export function transformMerchantIntoMarker(
  source: MerchantStore | CorporateMerchant,
  position: MapMarker['position'],
  isBank = false,
): MapMarker {
  return {
    id: source.id ?? '',
    name: source.name,
    address: source.address,
    image: source.image,
    message: ('message' in source ? source.message : '') || '',
    position,
    options: { icon: isBank ? MapPinIcon.CORPORATE : MapPinIcon.DEFAULT, animation: 'DROP' },
    disableAutoPan: true,
    isBank,
  };
}

interface KeptStore {
  readonly store: MerchantStore;
  readonly position: GeoPosition;
  /** The partners with an outlet here. */
  readonly corporateIds: Set<number>;
  /** The campaigns in which an outlet here was met. */
  readonly metIn: Set<Campaign>;
}

/**
 * Groups the outlets of a campaign page by position, in the order first met (campaigns, then their
 * merchants, then their stores). The first outlet met at a position makes the pin; every partner
 * with an outlet there brings its campaigns, so partners sharing one address (a mall) all keep
 * theirs. An outlet without a position has no pin.
 */
export function extractStoresAndCampaigns(campaigns: readonly Campaign[]): MarkerEntry[] {
  const kept = new Map<string, KeptStore>();
  for (const campaign of campaigns) {
    for (const merchant of campaign.merchants ?? []) {
      for (const store of merchant.stores ?? []) {
        if (!store.location) continue;
        const key = positionKey(store.location);
        let entry = kept.get(key);
        if (!entry) {
          entry = { store, position: store.location, corporateIds: new Set(), metIn: new Set() };
          kept.set(key, entry);
        }
        if (merchant.corporateId !== null) entry.corporateIds.add(merchant.corporateId);
        entry.metIn.add(campaign);
      }
    }
  }
  return [...kept.entries()].map(([key, { store, position, corporateIds, metIn }]) => ({
    key,
    markerData: transformMerchantIntoMarker(store, { lat: position.latitude, lng: position.longitude }),
    campaigns: campaigns.filter(
      (campaign) =>
        metIn.has(campaign) ||
        (campaign.merchants ?? []).some(
          (merchant) => merchant.corporateId !== null && corporateIds.has(merchant.corporateId),
        ),
    ),
  }));
}

/** Whether a partner pin stands for this branch: the same id at the same coordinates, compared as text. */
function isBranchPin(entry: MarkerEntry, branch: CorporateMerchant, position: GeoPosition): boolean {
  const { id, position: at } = entry.markerData;
  return (
    String(id) === String(branch.id) &&
    String(at.lat) === String(position.latitude) &&
    String(at.lng) === String(position.longitude)
  );
}

/**
 * The pins of a load in drawing order: the bank's branches first (each with the bank's campaigns),
 * then the partner pins. A branch that is also a campaign's outlet is drawn once, as a branch; a
 * branch without a position is left out and the others are drawn.
 */
export function orderPins(entries: readonly MarkerEntry[], bank: BankPins | null): MarkerEntry[] {
  if (!bank) return [...entries];
  let partners = [...entries];
  const branches: MarkerEntry[] = [];
  for (const branch of bank.branches) {
    const position = branch.position;
    if (!position) continue;
    partners = partners.filter((entry) => !isBranchPin(entry, branch, position));
    branches.push({
      key: positionKey(position),
      markerData: transformMerchantIntoMarker(
        branch,
        { lat: position.latitude, lng: position.longitude },
        true,
      ),
      campaigns: bank.campaigns,
    });
  }
  return [...branches, ...partners];
}
