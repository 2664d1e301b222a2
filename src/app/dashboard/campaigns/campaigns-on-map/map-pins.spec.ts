/*
 * Checks how campaigns become pins and how the bank's branches are merged in. Small builders make
 * stores, partners, campaigns and branches, and `described` reduces the resulting pins to text, so
 * one comparison covers their number, their order and the campaigns on each.
 */
import { MapPinIcon } from '../../../core/constants';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { Campaign } from '../../../core/data/campaigns';
import { CorporateMerchant, GeoPosition, Merchant, MerchantStore } from '../../../core/data/merchants';
import { extractStoresAndCampaigns, orderPins, transformMerchantIntoMarker } from './map-pins';

const AFI: GeoPosition = { latitude: 44.4305, longitude: 26.0526 };
const LIPSCANI: GeoPosition = { latitude: 44.4318, longitude: 26.1003 };
const VICTORIEI: GeoPosition = { latitude: 44.4361, longitude: 26.098 };

const store = (id: number, location: GeoPosition | null, name = `store ${id}`): MerchantStore => ({
  id,
  name,
  number: `M${id}`,
  image: '',
  address: `address ${id}`,
  location,
});

/**
 * The cast allows a partner with only the fields the grouping needs.
 */
const merchant = (corporateId: number, ...stores: MerchantStore[]): Merchant =>
  ({ id: corporateId, corporateId, name: `partner ${corporateId}`, stores }) as unknown as Merchant;

const campaign = (id: number, ...merchants: Merchant[]): Campaign => campaignStub(id, { merchants });

const branch = (id: number, position: GeoPosition | null, message = ''): CorporateMerchant => ({
  id,
  number: `B${id}`,
  name: `branch ${id}`,
  image: '',
  address: `branch address ${id}`,
  position,
  message,
});

/** Each pin as "name: campaign ids". */
const described = (pins: ReturnType<typeof extractStoresAndCampaigns>) =>
  pins.map((pin) => `${pin.markerData.name}: ${pin.campaigns.map((item) => item.id).join(',')}`);

describe('the pins of the partners map', () => {
  // In the first case, store 1102 appears only in campaign 1 but also gets campaign 3, because
  // both belong to partner 11. In the mall case, the pin keeps the name of the first outlet met,
  // while partners 11 and 12 both bring their campaigns. With a null corporate id there is no
  // partner to match on, so only the campaign where the outlet was met counts.
  it.each([
    [
      'one pin per outlet, with the campaigns of its partner, in the order met',
      [
        campaign(1, merchant(11, store(1101, LIPSCANI), store(1102, AFI))),
        campaign(2, merchant(13, store(1301, VICTORIEI))),
        campaign(3, merchant(11, store(1101, LIPSCANI))),
      ],
      ['store 1101: 1,3', 'store 1102: 1,3', 'store 1301: 2'],
    ],
    [
      'partners sharing a mall keep all their campaigns on its one pin',
      [
        campaign(1, merchant(11, store(1102, AFI, 'Pizzeria AFI'))),
        campaign(2, merchant(12, store(1201, AFI, 'Moda AFI'))),
        campaign(3, merchant(13, store(1301, LIPSCANI))),
      ],
      ['Pizzeria AFI: 1,2', 'store 1301: 3'],
    ],
    [
      'an outlet without a position has no pin and blanks no other',
      [campaign(1, merchant(11, store(1100, null), store(1101, LIPSCANI)))],
      ['store 1101: 1'],
    ],
    [
      'a partner without a corporate id keeps the campaign its outlet was met in',
      [campaign(4, { ...merchant(0, store(1401, AFI)), corporateId: null } as Merchant)],
      ['store 1401: 4'],
    ],
    ['no campaigns give no pins', [], []],
  ])('%s', (_case, campaigns, pins) => {
    expect(described(extractStoresAndCampaigns(campaigns))).toEqual(pins);
  });

  it('keys a pin by its coordinates as text and draws it with the partner pin', () => {
    const [pin] = extractStoresAndCampaigns([campaign(1, merchant(11, store(1102, AFI)))]);
    expect(pin.key).toBe('44.4305-26.0526');
    // The full object is compared, so the defaults count too: a store has no `message` field and
    // gets an empty one, and `isBank` is false unless asked for.
    expect(pin.markerData).toEqual({
      id: 1102,
      name: 'store 1102',
      address: 'address 1102',
      image: '',
      message: '',
      position: { lat: 44.4305, lng: 26.0526 },
      options: { icon: MapPinIcon.DEFAULT, animation: 'DROP' },
      disableAutoPan: true,
      isBank: false,
    });
  });

  it('marks a branch with the bank pin and keeps its schedule', () => {
    // The position is a separate argument, and the marker takes it from there rather than from the
    // branch.
    const marker = transformMerchantIntoMarker(
      branch(101, VICTORIEI, 'L-V 9-17\nS 10-14'),
      {
        lat: 1,
        lng: 2,
      },
      true,
    );
    expect(marker).toMatchObject({
      isBank: true,
      message: 'L-V 9-17\nS 10-14',
      options: { icon: MapPinIcon.CORPORATE, animation: 'DROP' },
    });
  });

  describe('with the bank', () => {
    const bankCampaigns = [campaignStub(2001)];
    // Outlet 101 sits at the same place as some of the branches below. Whether its pin survives
    // depends on the branch's id as well as its coordinates.
    const partners = extractStoresAndCampaigns([
      campaign(1, merchant(1, store(101, VICTORIEI, 'bank as a campaign outlet'))),
      campaign(2, merchant(11, store(1101, LIPSCANI))),
    ]);

    // Branch 101 matches outlet 101 in id and coordinates, so the partner pin goes, and campaign 1
    // with it. Branch 999 shares only the coordinates, so both pins stay at one point. Branch 103
    // has no position, so it is passed over before any partner pin is compared with it.
    it.each([
      [
        'draws the branches first, each with the bank campaigns, and a branch that is a campaign outlet once',
        [branch(101, VICTORIEI), branch(102, { latitude: 46.7693, longitude: 23.5854 })],
        ['branch 101: 2001', 'branch 102: 2001', 'store 1101: 2'],
      ],
      [
        'keeps a partner pin at a branch position that is another outlet',
        [branch(999, VICTORIEI)],
        ['branch 999: 2001', 'bank as a campaign outlet: 1', 'store 1101: 2'],
      ],
      [
        'skips a branch without a position and draws the others',
        [branch(103, null), branch(102, { latitude: 46.7693, longitude: 23.5854 })],
        ['branch 102: 2001', 'bank as a campaign outlet: 1', 'store 1101: 2'],
      ],
    ])('%s', (_case, branches, pins) => {
      expect(described(orderPins(partners, { branches, campaigns: bankCampaigns }))).toEqual(pins);
    });

    it('leaves the partner pins alone without the bank', () => {
      // `toEqual` rather than `toBe`, because `orderPins` returns a new array even when there is
      // nothing to merge.
      expect(orderPins(partners, null)).toEqual(partners);
    });
  });
});
