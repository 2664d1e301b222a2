import { BiometryKind } from '../../../core/platform';
import { AppPath } from '../../../core/routing';

/** How an entry of the settings menu is drawn and what a tap does. */
export enum SettingsItemType {
  ITEM_LINK = 'link',
  ITEM_TOGGLE = 'toggle',
  ITEM_INFORM = 'inform',
  ITEM_LOGOUT = 'logout',
}

/** The biometric sign-in a toggle stands for. */
export type BiometricToggleId = 'faceId' | 'fingerprint';

/** One entry of the settings menu. */
export interface SettingsMenuItem {
  readonly type: SettingsItemType;
  readonly icon: string;
  /** Suffix of the entry's translation key under "pages.dashboard.settings.setting-labels.". */
  readonly label: string;
  /** A route, a document name or a document address, or an outside page's address. */
  readonly link?: string;
  /** The file name a document is opened under, when it is not the link itself. */
  readonly fileName?: string;
  readonly isPdf?: boolean;
  readonly isExternal?: boolean;
  readonly toggleId?: BiometricToggleId;
  /** Whether the label is drawn in the warning red (with a red arrow). */
  readonly isHighlighted?: boolean;
}

/** A group of entries; `category` names its header under "pages.dashboard.settings.settings-categories.". */
export interface SettingsMenuGroup {
  readonly category?: string;
  readonly items: readonly SettingsMenuItem[];
}

const ICONS = '/assets/images/settings';

/** The menu of the settings page, in order, with both biometric toggles. */
export function settingsMenu(bankMainUrl: string, privacyPolicyUrl: string): SettingsMenuGroup[] {
  const paths = AppPath.dashboard;
  return [
    {
      category: 'settings',
      items: [
        link('favorite-categories', 'ico_favorite.svg', paths.favoriteCategories),
        link('manage-pin', 'ico_pin.svg', paths.managePin),
        toggle('manage-faceid', 'ico_faceid.svg', 'faceId'),
        toggle('manage-fingerprint', 'ico_touchid.svg', 'fingerprint'),
        link('privacy', 'ico_privacy.svg', paths.privacy),
      ],
    },
    {
      category: 'legal',
      items: [
        document('terms-and-conditions', 'perkora-TC'),
        {
          type: SettingsItemType.ITEM_LINK,
          icon: `${ICONS}/ico_document.svg`,
          label: 'privacy-policy',
          link: privacyPolicyUrl,
          isExternal: true,
        },
        document('cookies-policy', 'perkora-politica-utilizare-sdk'),
        document('general-rules-and-regulations', 'perkora-regulament'),
        document('partners-list', `${bankMainUrl}/doc/perkora-parteneri.pdf`, 'perkora-parteneri'),
      ],
    },
    {
      category: 'app-version',
      items: [{ type: SettingsItemType.ITEM_INFORM, icon: `${ICONS}/ico_update.svg`, label: '' }],
    },
    {
      items: [
        { type: SettingsItemType.ITEM_LOGOUT, icon: `${ICONS}/ico_sign_out.svg`, label: 'log-out' },
        { ...link('close-account', 'ico_close_account.svg', paths.closeAccount), isHighlighted: true },
      ],
    },
  ];
}

/**
 * The biometric toggle a device of this type shows: Touch ID for fingerprint, Touch ID or several
 * kinds, Face ID for Face ID, none for anything else.
 */
export function shownBiometricToggle(type: BiometryKind): BiometricToggleId | null {
  if (type === 'fingerprint' || type === 'touchId' || type === 'multiple') return 'fingerprint';
  if (type === 'faceId') return 'faceId';
  return null;
}

/** The menu with only the biometric toggle the device offers. */
export function withBiometricToggle(
  menu: readonly SettingsMenuGroup[],
  shown: BiometricToggleId | null,
): SettingsMenuGroup[] {
  return menu.map((group) => ({
    ...group,
    items: group.items.filter(
      (item) => item.type !== SettingsItemType.ITEM_TOGGLE || item.toggleId === shown,
    ),
  }));
}

function link(label: string, icon: string, route: string): SettingsMenuItem {
  return { type: SettingsItemType.ITEM_LINK, icon: `${ICONS}/${icon}`, label, link: route };
}

function toggle(label: string, icon: string, toggleId: BiometricToggleId): SettingsMenuItem {
  return { type: SettingsItemType.ITEM_TOGGLE, icon: `${ICONS}/${icon}`, label, toggleId };
}

function document(label: string, name: string, fileName?: string): SettingsMenuItem {
  return {
    type: SettingsItemType.ITEM_LINK,
    icon: `${ICONS}/ico_document.svg`,
    label,
    link: name,
    fileName,
    isPdf: true,
  };
}
