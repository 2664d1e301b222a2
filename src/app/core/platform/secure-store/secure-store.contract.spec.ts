import { TestBed } from '@angular/core/testing';

import { MissingKeyError, SECURE_KEY_PREFIX, SecureStore } from './secure-store';
import { NativeSecureStore, SECURE_STORAGE_PLUGIN } from './secure-store.native';
import { WebSecureStore } from './secure-store.web';

// The Keychain / Keystore as the plugin presents it: values are kept as JSON text and parsed on read.
const keychain = new Map<string, string>();

const plugin = {
  set: async (key: string, value: unknown) => void keychain.set(key, JSON.stringify(value)),
  get: async (key: string) => (keychain.has(key) ? JSON.parse(keychain.get(key)!) : null),
  remove: async (key: string) => keychain.delete(key),
  clear: async () => keychain.clear(),
  keys: async () => [...keychain.keys()],
};
const devicePlugin = { provide: SECURE_STORAGE_PLUGIN, useValue: plugin };

interface Form {
  readonly type: new () => SecureStore;
  /** Puts what the app wrote under `key` on the device, as that form keeps it. */
  seed(key: string, value: string): void;
  /** Whether the device still holds `key`. */
  holds(key: string): boolean;
}

const forms: [string, Form][] = [
  [
    'web',
    {
      type: WebSecureStore,
      seed: (key, value) => localStorage.setItem(SECURE_KEY_PREFIX + key, value),
      holds: (key) => localStorage.getItem(SECURE_KEY_PREFIX + key) !== null,
    },
  ],
  [
    'native',
    {
      type: NativeSecureStore,
      seed: (key, value) => keychain.set(key, JSON.stringify(value)),
      holds: (key) => keychain.has(key),
    },
  ],
];

interface Case {
  readonly stored: Record<string, string>;
  readonly act: (store: SecureStore) => Promise<unknown>;
  /** What the call resolves to, or the error class it rejects with. */
  readonly result: unknown;
  readonly rejects?: true;
  /** Keys the device holds afterwards. */
  readonly after?: string[];
}

const cases: [string, Case][] = [
  ['reads a stored value', { stored: { a: 'one' }, act: (s) => s.get('a'), result: 'one' }],
  [
    'reads JSON text back as text, not as what it encodes',
    {
      stored: { a: '{"n":1}', b: '42' },
      act: async (s) => [await s.get('a'), await s.get('b')],
      result: ['{"n":1}', '42'],
    },
  ],
  [
    'rejects a read of an absent key',
    { stored: {}, act: (s) => s.get('a'), result: MissingKeyError, rejects: true },
  ],
  [
    'reads back what it wrote',
    { stored: {}, act: async (s) => (await s.set('a', 'x "y"'), s.get('a')), result: 'x "y"', after: ['a'] },
  ],
  [
    'removes a stored key, saying it was there',
    { stored: { a: '1', b: '2' }, act: (s) => s.remove('a'), result: true, after: ['b'] },
  ],
  [
    'removes an absent key, saying it was not',
    { stored: { b: '2' }, act: (s) => s.remove('a'), result: false, after: ['b'] },
  ],
  [
    'lists the stored keys',
    { stored: { a: '1', b: '2' }, act: async (s) => (await s.keys()).sort(), result: ['a', 'b'] },
  ],
  ['clears every key', { stored: { a: '1', b: '2' }, act: (s) => s.clear(), result: undefined, after: [] }],
];

describe.each(forms)('the %s secure store', (_name, form) => {
  beforeEach(() => {
    localStorage.clear();
    keychain.clear();
    TestBed.configureTestingModule({ providers: [form.type, devicePlugin] });
  });

  it.each(cases)('%s', async (_case, { stored, act, result, rejects, after }) => {
    for (const [key, value] of Object.entries(stored)) form.seed(key, value);
    const store = TestBed.inject(form.type);

    if (rejects) await expect(act(store)).rejects.toBeInstanceOf(result);
    else await expect(act(store)).resolves.toEqual(result);
    if (after) expect(['a', 'b'].filter((key) => form.holds(key))).toEqual(after);
  });
});

describe('the native secure store', () => {
  it('reads a record an earlier version kept as JSON as its JSON text', async () => {
    TestBed.configureTestingModule({ providers: [NativeSecureStore, devicePlugin] });
    keychain.set('profile', JSON.stringify({ name: 'Ana' }));
    await expect(TestBed.inject(NativeSecureStore).get('profile')).resolves.toBe('{"name":"Ana"}');
  });
});
