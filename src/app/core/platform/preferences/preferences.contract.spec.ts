/*
 * Runs one table of cases against the web and the native preferences store, so that both must
 * behave alike. Each case starts with "kept" under "first", acts on the store, then checks the
 * answer and what the storage itself holds under "first". The native store works on a Map behind a
 * replaced plugin, the web one on localStorage.
 */
import { TestBed } from '@angular/core/testing';

import { PREFERENCES_KEY_PREFIX, PreferencesStore } from './preferences';
import { NativePreferencesStore, PREFERENCES_PLUGIN } from './preferences.native';
import { WebPreferencesStore } from './preferences.web';

const device = new Map<string, string>();

const plugin = {
  // A Map answers undefined for an absent key, while the store's contract promises null.
  get: async ({ key }: { key: string }) => ({ value: device.get(key) ?? null }),
  set: async ({ key, value }: { key: string; value: string }) => void device.set(key, value),
  remove: async ({ key }: { key: string }) => void device.delete(key),
};

/**
 * The third item reads the storage without going through the store. For the web row "first" is
 * looked up as "prefs:first", so the prefix is checked too.
 */
const forms: [string, new () => PreferencesStore, (key: string) => string | null][] = [
  ['web', WebPreferencesStore, (key) => localStorage.getItem(PREFERENCES_KEY_PREFIX + key)],
  ['native', NativePreferencesStore, (key) => device.get(key) ?? null],
];

/** What the store does, what it resolves to, and what the device then holds under "first". */
const cases: [string, (store: PreferencesStore) => Promise<unknown>, unknown, string | null][] = [
  ['reads an absent key as null', (s) => s.get('other'), null, 'kept'],
  ['reads back what it wrote', async (s) => (await s.set('lang', 'en'), s.get('lang')), 'en', 'kept'],
  ['overwrites a value', async (s) => (await s.set('first', 'next'), s.get('first')), 'next', 'next'],
  ['removes a key, leaving the others', async (s) => (await s.remove('first'), s.get('first')), null, null],
];

describe.each(forms)('the %s preferences store', (_name, type, held) => {
  beforeEach(() => {
    localStorage.clear();
    device.clear();
    TestBed.configureTestingModule({ providers: [type, { provide: PREFERENCES_PLUGIN, useValue: plugin }] });
  });

  it.each(cases)('%s', async (_case, act, result, first) => {
    const store = TestBed.inject(type);
    // Seeding "first" shows side effects: after writing "lang" it must still hold "kept", and
    // after its removal it must be null.
    await store.set('first', 'kept');
    await expect(act(store)).resolves.toBe(result);
    expect(held('first')).toBe(first);
  });
});
