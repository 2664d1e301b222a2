import { AbstractType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom, isObservable } from 'rxjs';

import {
  DEFERRED_EMULATED_CAPABILITIES,
  EMULATED_CAPABILITIES,
  WEB_FORMS_KEPT,
} from './emulator/emulator.providers';
import { FAKE_CAPABILITIES, provideFakePlatform } from './platform.fakes';
import {
  DEFERRED_CAPABILITIES,
  PLATFORM_CAPABILITIES,
  loadWebForms,
  providePlatform,
} from './platform.providers';
import { WEB_FORMS } from './web-forms';

const contracts = [...PLATFORM_CAPABILITIES, ...DEFERRED_CAPABILITIES].map(({ contract }) => contract);
/** The class bound under a contract. */
const boundClass = (contract: AbstractType<unknown>) => (TestBed.inject(contract) as object).constructor;
/**
 * Sorted names let two lists be compared whatever their order. The sort works on the new array
 * from map, so the caller's list keeps its own order.
 */
const names = (list: readonly AbstractType<unknown>[]) => list.map((contract) => contract.name).sort();
/** The deferred capabilities whose one form serves a device and a browser alike. */
const SHARED_FORMS: Readonly<Record<string, string>> = { MapsLayer: 'ScriptMapsLayer' };

describe('the platform capabilities', () => {
  it('names each contract once', () => {
    // A Set drops repeats, so a contract listed twice, or once in each of the two lists, makes it
    // smaller than the array.
    expect(new Set(contracts).size).toBe(contracts.length);
  });

  it('have a spec fake each, bound under the contract and under its own class', () => {
    expect(names(FAKE_CAPABILITIES.map(({ contract }) => contract))).toEqual(names(contracts));
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    for (const { contract, fake } of FAKE_CAPABILITIES) {
      // Identity, not equality: a spec that sets up the fake through its own class must reach the
      // very object that code under test gets through the contract.
      expect(TestBed.inject(contract)).toBe(TestBed.inject(fake));
      expect(TestBed.inject(contract)).toBeInstanceOf(contract);
    }
  });

  it('are each emulated, or keep a web form the emulated device shares', () => {
    const emulated = [...EMULATED_CAPABILITIES, ...DEFERRED_EMULATED_CAPABILITIES].map(
      ({ contract }) => contract,
    );
    expect(new Set(emulated).size).toBe(emulated.length);
    // The emulated and the kept contracts must add up to the full list without overlap: a contract
    // in both would stand twice on the left and fail.
    expect(names([...emulated, ...WEB_FORMS_KEPT])).toEqual(names(contracts));
  });

  it('have a web form each, in the same order', () => {
    // Left unsorted, so an entry that has moved fails as well as one that is missing.
    expect(WEB_FORMS.map(({ contract }) => contract)).toEqual(
      PLATFORM_CAPABILITIES.map(({ contract }) => contract),
    );
    // A class that extends the contract has the contract in its prototype chain, so the
    // inheritance is shown without constructing the form.
    for (const { contract, web } of WEB_FORMS) expect(web.prototype).toBeInstanceOf(contract);
  });

  it.each([
    ['on a device', true, null],
    ['off a device', false, WEB_FORMS],
  ] as const)('load their web forms before the start %s only', async (_where, isNative, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isNative);
    // The loader answers null on a device and the very WEB_FORMS array off it; toBe would reject a
    // copy.
    expect(await loadWebForms()).toBe(expected);
  });

  it('refuse to start off a device without the web forms', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // Wrapped in an arrow so that toThrow can catch the error, which comes from providePlatform
    // itself, before there is an injector.
    expect(() => providePlatform(null)).toThrow(/web forms/);
  });

  it('bind the native forms on a device', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Null is what loadWebForms answers on a device, so the two functions fit together here.
    TestBed.configureTestingModule({ providers: [providePlatform(null)] });
    for (const { contract, native } of PLATFORM_CAPABILITIES) {
      expect(boundClass(contract)).toBe(native);
    }
    for (const { contract, deferred } of DEFERRED_CAPABILITIES) {
      expect(boundClass(contract)).toBe(deferred);
    }
  });

  it('bind the emulated forms off a device, over the web forms it keeps', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    TestBed.configureTestingModule({ providers: [providePlatform(WEB_FORMS)] });
    for (const { contract, emulated } of EMULATED_CAPABILITIES) {
      expect(boundClass(contract)).toBe(emulated);
    }
    for (const { contract, deferred } of DEFERRED_EMULATED_CAPABILITIES) {
      expect(boundClass(contract)).toBe(deferred);
    }
    // All web forms are handed to providePlatform, but only the kept ones stay bound; the others
    // give way to the emulated classes checked above.
    for (const { contract, web } of WEB_FORMS.filter(({ contract }) => WEB_FORMS_KEPT.includes(contract))) {
      expect(boundClass(contract)).toBe(web);
    }
  });

  it.each(DEFERRED_CAPABILITIES.map((entry) => [entry.contract.name, entry] as const))(
    '%s loads its native, web and emulated forms when first called',
    async (name, { contract, deferred, native, web }) => {
      // A contract with no emulated entry gives undefined, and the next expectation then fails
      // before the non-null assertion is reached.
      const emulated = DEFERRED_EMULATED_CAPABILITIES.find((entry) => entry.contract === contract);
      expect(emulated?.deferred).toBe(deferred);
      // Promise.all keeps the order of its input, so the names below line up as native, web,
      // emulated whichever loads first.
      const forms = await Promise.all([native(), web(), emulated!.emulated()]);
      // Undefined for every name but MapsLayer. There the native and web loaders must both give
      // ScriptMapsLayer, while the emulated one still gives EmulatedMapsLayer.
      const shared = SHARED_FORMS[name];
      // The test build may prefix a class's name with "_".
      expect(forms.map((form) => form.name.replace(/^_/, ''))).toEqual([
        shared ?? `Native${name}`,
        shared ?? `Web${name}`,
        `Emulated${name}`,
      ]);
      for (const form of forms) expect(form.prototype).toBeInstanceOf(contract);
    },
  );

  it.each(DEFERRED_CAPABILITIES.map((entry) => [entry.contract.name, entry.deferred] as const))(
    "%s's stand-in hands each call, with its arguments, to the form and answers what it answers",
    async (_name, deferred) => {
      const ARGUMENTS = ['first', 'second', 'third'];
      const received: [string, unknown[]][] = [];
      // Answers every call with the called method's name (and is no promise itself: no "then").
      const form = new Proxy(
        {},
        {
          get: (_target, method) =>
            method === 'then'
              ? undefined
              : (...values: unknown[]) => {
                  received.push([String(method), values]);
                  return Promise.resolve(String(method));
                },
        },
      );
      const standIn = new deferred(() => Promise.resolve(form)) as Record<
        string,
        (...values: unknown[]) => unknown
      >;
      // In the order declared: the map's stand-in makes a map only after a load.
      const methods = Object.getOwnPropertyNames(deferred.prototype).filter((name) => name !== 'constructor');
      // Keeps the loop from passing while empty: methods declared as instance fields would not be
      // on the prototype, and nothing would be tested.
      expect(methods.length).toBeGreaterThan(0);
      for (const method of methods) {
        // Three arguments are passed whatever the method declares; the last expectation works out
        // how many of them should arrive.
        const answer = standIn[method](...ARGUMENTS);
        // A stream's stand-in answers with the form's stream.
        expect(await (isObservable(answer) ? firstValueFrom(answer) : answer)).toBe(method);
      }
      // A function's length counts its parameters before the first default or rest one. A method
      // of length 2 must pass on "first" and "second" and drop "third"; one of length 0 passes an
      // empty list. Comparing the whole array also requires exactly one call per method, in the
      // order made.
      expect(received).toEqual(methods.map((method) => [method, ARGUMENTS.slice(0, standIn[method].length)]));
    },
  );
});
