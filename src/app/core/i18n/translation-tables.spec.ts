/*
 * Compares the Romanian and English translation files as data, without Angular. Both are flattened
 * into maps from dotted key to value, and the tests share these maps without changing them. The
 * general tests look at keys, empty texts and placeholders across whole tables; the later ones pin
 * the exact wording of chosen entries, so rewording one of those in the JSON means changing its
 * row here too.
 */
import en from '../../../assets/i18n/en.json';
import ro from '../../../assets/i18n/ro.json';

type Table = Record<string, unknown>;

/** Every leaf of a table as [dotted key, value]. */
function leaves(table: unknown, prefix = ''): [string, unknown][] {
  // Arrays are leaves, kept whole under one key, so their items get no keys of their own. For
  // example, { buttons: { clear: 'Clear' } } recurses with the prefix "buttons" and gives
  // ['buttons.clear', 'Clear'], while an empty object adds no entry.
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

/**
 * A list of strings counts as a text too; a number, a boolean or null left in a table does not.
 */
function isText(value: unknown): boolean {
  return (
    typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

function isEmpty(value: unknown): boolean {
  // A string of spaces alone is empty, while an array is judged by its length and not by what its
  // items hold.
  return typeof value === 'string' ? value.trim() === '' : Array.isArray(value) && value.length === 0;
}

describe('translation tables', () => {
  // Built while the suite is being declared, once for all tests. Keys are whole dotted paths, so a
  // lookup takes the full path and not a group's name.
  const tables = { ro: new Map(leaves(ro)), en: new Map(leaves(en)) };

  it('hold the same keys in both languages', () => {
    const roKeys = [...tables.ro.keys()].sort();
    const enKeys = [...tables.en.keys()].sort();
    // Both directions are needed, since either table may have the extra key; filtering instead of
    // comparing the two lists makes a failure print just the unmatched keys.
    expect(roKeys.filter((key) => !tables.en.has(key))).toEqual([]);
    expect(enKeys.filter((key) => !tables.ro.has(key))).toEqual([]);
  });

  it.each(['ro', 'en'] as const)('hold only non-empty texts in %s', (language) => {
    // The filter keeps the offenders as [key, value] pairs, so a failure shows the key together
    // with its value.
    const faults = [...tables[language]].filter(([key, value]) => {
      if (!isText(value)) return true;
      // The exemption holds for Romanian alone: the same three keys must have a text in English.
      return isEmpty(value) && !(language === 'ro' && EMPTY_IN_ROMANIAN.includes(key));
    });
    expect(faults).toEqual([]);
  });

  it('carry the same placeholders in both languages', () => {
    // With the g flag, match gives null when nothing is found, hence the empty list. Only plain
    // word names are recognised between the braces, with optional spaces around them.
    const placeholders = (text: unknown) => String(text).match(/\{\{\s*\w+\s*\}\}/g) ?? [];
    // Braces and spaces are stripped and the names sorted, so "{{ b }} {{a}}" and "{{a}} {{b}}"
    // both give a, b: word order may differ between languages. Repeats are kept, so a name used
    // twice in one text must appear twice in the other.
    const names = (text: unknown) =>
      placeholders(text)
        .map((p) => p.replace(/[{}\s]/g, ''))
        .sort();
    // Walking the English entries is enough because equal key sets are checked by a test of their
    // own. The exempt keys are skipped since their Romanian text may be blank and so hold no
    // placeholder.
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
    // A renamed or removed key gives undefined here, so the row fails on the key as well as on the
    // wording.
    expect(tables[language].get(key)).toBe(text);
  });

  // Screen texts as the screens word them, in Romanian and English.
  it.each([
    ['buttons.cancel', 'Renunta', 'Cancel'],
    ['buttons.see_all', 'Vezi toate', 'See all'],
    ['no_entity.transactions', 'Nu exista tranzactii.', 'You have no transactions.'],
    [
      'common-generic-error',
      'Am intampinat o problema tehnica si nu am putut finaliza actiunea. Te rugam sa reincerci.',
      "We encountered a technical issue and couldn't complete the action. Please try again.",
    ],
    [
      'widgets.quick-tips.rewards-cashback.subtitle',
      'Afla cum castigi si cand primesti in cont cashback-ul',
      'Find out how to win and receive your cashback.',
    ],
    [
      'widgets.quick-tips.rewards-points.subtitle',
      'Afla cum castigi si folosesti punctele',
      'Find out how to win and use points',
    ],
    [
      'pages.enrolment.set-up-pin.wrong-pin',
      'Ceva nu a functionat. Te rugam sa reincerci.',
      'Something went wrong! Please try again',
    ],
    ['pages.enrolment.set-up-pin.new-pin', 'Alege un nou PIN', 'Choose your new PIN'],
    ['pages.enrolment.set-up-pin.confirm-new-pin', 'Confirma noul PIN', 'Repeat your new PIN'],
    [
      'pages.enable-geolocation.message',
      'Pentru a putea folosi locatia ta, te rugam sa o activezi din Setarile telefonului.',
      'To use your current location, please enable location services in Settings.',
    ],
    [
      'pages.enable-notifications.message',
      'Pentru a primi noutati despre campanii si recompense te rugam sa activezi notificarile din Setarile telefonului.',
      'To receive news and updates, please enable push notifications in Settings.',
    ],
    [
      'pages.consent.push_notifications.subtitle.0',
      'Primeste notificari despre recompensele si campaniile tale oferite de noi sau de',
      'Receive notifications about your rewards and campaigns from us or from the',
    ],
    ['pages.consent.push_notifications.subtitle.1', 'Parteneri', 'Partners'],
    [
      'pages.consent.push_notifications.subtitle.2',
      'si actualizari ale aplicatiei, conform',
      'and app updates, in accordance with the',
    ],
    ['pages.consent.push_notifications.subtitle.3', 'Politicii de confidentialitate', 'Privacy policy'],
    ['pages.consent.push_notifications.subtitle.4', 'si', 'and'],
    ['pages.consent.push_notifications.subtitle.5', 'Politicii de cookies', 'Cookies policy'],
    [
      'pages.consent.note',
      'Iti poti modifica oricand optiunea in aplicatie.',
      'You can change this option anytime in the app.',
    ],
    [
      'pages.consent.buttons.accept_push_notifications',
      'Accepta si activeaza notificarile',
      'Accept & activate push notifications',
    ],
    ['pages.dashboard.voucher.details.labels.how-works', 'Informatii', 'How it works'],
    [
      'pages.dashboard.voucher.details.labels.more-about-rewards',
      'Despre recompensele Perkora',
      'More about our rewards',
    ],
    ['pages.dashboard.campaigns.how-it-works.label', 'Informatii', 'How it works'],
    ['pages.dashboard.campaigns.how-it-works.text', 'Despre campaniile Perkora', 'More about our campaigns'],
    [
      'pages.dashboard.rewards.details.participation_rules',
      'Regulamentul general Tarnwick Perkora se gaseste in sectiunea Profil <span>→</span> Administrare <span>→</span> Legal',
      'The Tarnwick Perkora General Regulations can be found in the Profile <span>→</span> Manage account <span>→</span> Legal section',
    ],
  ] as const)('word %s as "%s" / "%s"', (key, roText, enText) => {
    // Keys ending in ".0" to ".5" exist only while the subtitle is an object with numbered names;
    // turned into an array, it would become a single leaf and these lookups would give undefined.
    expect([tables.ro.get(key), tables.en.get(key)]).toEqual([roText, enText]);
  });
});
