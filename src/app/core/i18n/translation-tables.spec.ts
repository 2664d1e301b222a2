import en from '../../../assets/i18n/en.json';
import ro from '../../../assets/i18n/ro.json';

type Table = Record<string, unknown>;

/** Every leaf of a table as [dotted key, value]. */
function leaves(table: unknown, prefix = ''): [string, unknown][] {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) return [[prefix, table]];
  return Object.entries(table as Table).flatMap(([name, value]) =>
    leaves(value, prefix ? `${prefix}.${name}` : name),
  );
}

// Romanian shows no placeholder in these fields.
const EMPTY_IN_ROMANIAN = [
  'components.loyalty-card.card-name-placeholder',
  'components.loyalty-card.card-number-placeholder',
  'pages.sponsorship.sponsorship-code.form.code-placeholder',
];

function isText(value: unknown): boolean {
  return (
    typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

function isEmpty(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() === '' : Array.isArray(value) && value.length === 0;
}

describe('translation tables', () => {
  const tables = { ro: new Map(leaves(ro)), en: new Map(leaves(en)) };

  it('hold the same keys in both languages', () => {
    const roKeys = [...tables.ro.keys()].sort();
    const enKeys = [...tables.en.keys()].sort();
    expect(roKeys.filter((key) => !tables.en.has(key))).toEqual([]);
    expect(enKeys.filter((key) => !tables.ro.has(key))).toEqual([]);
  });

  it.each(['ro', 'en'] as const)('hold only non-empty texts in %s', (language) => {
    const faults = [...tables[language]].filter(([key, value]) => {
      if (!isText(value)) return true;
      return isEmpty(value) && !(language === 'ro' && EMPTY_IN_ROMANIAN.includes(key));
    });
    expect(faults).toEqual([]);
  });

  it('carry the same placeholders in both languages', () => {
    const placeholders = (text: unknown) => String(text).match(/\{\{\s*\w+\s*\}\}/g) ?? [];
    const names = (text: unknown) =>
      placeholders(text)
        .map((p) => p.replace(/[{}\s]/g, ''))
        .sort();
    const mismatched = [...tables.en]
      .filter(([, value]) => typeof value === 'string')
      .filter(
        ([key, value]) =>
          names(value).join() !== names(tables.ro.get(key)).join() && !EMPTY_IN_ROMANIAN.includes(key),
      );
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['ro', 'buttons.clear', 'Anuleaza'],
    ['en', 'buttons.clear', 'Clear'],
    ['en', 'interfaces.campaign.progress-text.my_campaign_tab.completed.lucky', 'Reward granted'],
    ['en', 'components.explore-campaigns.activated', 'Activated'],
    ['en', 'components.explore-campaigns.available', 'Available'],
  ] as const)('read in %s %s "%s"', (language, key, text) => {
    expect(tables[language].get(key)).toBe(text);
  });
});
