/*
 * Holds the web and native forms of biometrics to one contract, then checks how the native form
 * maps kinds, strength and errors. The native form gets its plugin by injection, so `devicePlugin`
 * puts in an object that answers from the shared, mutable `device`. That state outlives a test, so
 * each test or its `beforeEach` sets the fields it relies on before calling.
 */
import { TestBed } from '@angular/core/testing';
import {
  AndroidBiometryStrength,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';

import { BiometryCheck, Biometrics } from './biometrics';
import { BIOMETRIC_AUTH_PLUGIN, NativeBiometrics } from './biometrics.native';
import { WebBiometrics } from './biometrics.web';

const device = {
  check: {} as Record<string, unknown>,
  /** How the prompt ends: undefined when it matches, else what the plugin rejects with. */
  promptError: undefined as unknown,
  /** The options of each prompt shown. */
  prompts: [] as unknown[],
};

/**
 * Both methods read `device` when they are called, so a test may change the answers after the
 * provider is registered.
 */
const plugin = {
  checkBiometry: async () => device.check as unknown as CheckBiometryResult,
  authenticate: async (options: unknown) => {
    // The prompt is recorded before the error is thrown, so a prompt that fails counts as shown
    // too.
    device.prompts.push(options);
    if (device.promptError) throw device.promptError;
  },
};
const devicePlugin = { provide: BIOMETRIC_AUTH_PLUGIN, useValue: plugin };

const PROMPT = { title: 'Sign in', subtitle: 'Perkora', cancelText: 'Cancel' };

// The world both forms can be put in: a device without biometry, whose prompt never passes.
describe.each<[string, new () => Biometrics]>([
  ['web', WebBiometrics],
  ['native', NativeBiometrics],
])('%s biometrics without biometry', (_name, type) => {
  // Only the native form reads these values; the web form gives fixed answers, and both must come
  // out the same.
  beforeEach(() => {
    device.check = { isAvailable: false, biometryType: BiometryType.none, biometryTypes: [] };
    device.promptError = new BiometryError('not available', BiometryErrorType.biometryNotAvailable);
    TestBed.configureTestingModule({ providers: [type, devicePlugin] });
  });

  it('offers nothing', async () => {
    await expect(TestBed.inject(type).checkBiometry()).resolves.toEqual({ isAvailable: false, type: 'none' });
  });

  // `biometryNotAvailable` is not one of the codes the native form counts as a cancel, so its
  // rejection becomes "fail".
  it('fails the prompt', async () => {
    await expect(TestBed.inject(type).authenticate(PROMPT)).resolves.toBe('fail');
  });
});

describe('native biometrics', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [NativeBiometrics, devicePlugin] }));
  const native = () => TestBed.inject(NativeBiometrics);

  // Rows with an empty list show that `biometryType` alone decides the kind. In the last row the
  // list has two entries, which wins over the single fingerprint type and gives "multiple".
  it.each<[string, BiometryType, BiometryType[], BiometryCheck['type']]>([
    [
      'a fingerprint',
      BiometryType.fingerprintAuthentication,
      [BiometryType.fingerprintAuthentication],
      'fingerprint',
    ],
    ['Face ID', BiometryType.faceId, [BiometryType.faceId], 'faceId'],
    ['Android face unlock as Face ID', BiometryType.faceAuthentication, [], 'faceId'],
    ['Touch ID', BiometryType.touchId, [], 'touchId'],
    ['an iris', BiometryType.irisAuthentication, [], 'iris'],
    [
      'more than one kind as multiple',
      BiometryType.fingerprintAuthentication,
      [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication],
      'multiple',
    ],
  ])('reports %s', async (_name, biometryType, biometryTypes, type) => {
    // Strong biometry has to be true here, as the native form joins both flags: with it false,
    // `isAvailable` would come out false.
    device.check = { isAvailable: true, strongBiometryIsAvailable: true, biometryType, biometryTypes };
    await expect(native().checkBiometry()).resolves.toEqual({ isAvailable: true, type });
  });

  it('takes strong biometry only: weak biometry alone is none to offer, and Android prompts for strong', async () => {
    device.check = {
      isAvailable: true,
      strongBiometryIsAvailable: false,
      biometryType: BiometryType.faceAuthentication,
      biometryTypes: [BiometryType.faceAuthentication],
    };
    device.promptError = undefined;
    // Earlier tests leave their prompts in the shared list, and the assertion below expects
    // exactly one entry.
    device.prompts = [];
    const biometrics = native();
    // Availability is true && false, so false. The kind is still reported as "faceId", which is
    // why only part of the answer is matched.
    await expect(biometrics.checkBiometry()).resolves.toMatchObject({ isAvailable: false });
    await biometrics.authenticate(PROMPT);
    expect(device.prompts).toEqual([
      expect.objectContaining({ androidBiometryStrength: AndroidBiometryStrength.strong }),
    ]);
  });

  // The last row is a plain `Error`, not a `BiometryError`: it has no code to look up, so it must
  // end as "fail" and not as a rejection.
  it.each([
    ['a match', undefined, 'match'],
    ['the user cancelling as cancel', new BiometryError('', BiometryErrorType.userCancel), 'cancel'],
    ['the system cancelling as cancel', new BiometryError('', BiometryErrorType.systemCancel), 'cancel'],
    ['a failed match as fail', new BiometryError('', BiometryErrorType.authenticationFailed), 'fail'],
    ['any other error as fail', new Error('plugin gone'), 'fail'],
  ])('ends a prompt with %s', async (_name, promptError, result) => {
    device.promptError = promptError;
    await expect(native().authenticate(PROMPT)).resolves.toBe(result);
  });
});
