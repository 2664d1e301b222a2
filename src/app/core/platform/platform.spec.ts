import { AbstractType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { EMULATED_CAPABILITIES, WEB_FORMS_KEPT } from './emulator/emulator.providers';
import { FAKE_CAPABILITIES, provideFakePlatform } from './platform.fakes';
import { PLATFORM_CAPABILITIES, providePlatform } from './platform.providers';

const contracts = PLATFORM_CAPABILITIES.map(({ contract }) => contract);
/** The class bound under a contract. */
const boundClass = (contract: AbstractType<unknown>) => (TestBed.inject(contract) as object).constructor;
const names = (list: readonly AbstractType<unknown>[]) => list.map((contract) => contract.name).sort();

describe('the platform capabilities', () => {
  it('names each contract once', () => {
    expect(new Set(contracts).size).toBe(contracts.length);
  });

  it('have a spec fake each, bound under the contract and under its own class', () => {
    expect(names(FAKE_CAPABILITIES.map(({ contract }) => contract))).toEqual(names(contracts));
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    for (const { contract, fake } of FAKE_CAPABILITIES) {
      expect(TestBed.inject(contract)).toBe(TestBed.inject(fake));
      expect(TestBed.inject(contract)).toBeInstanceOf(contract);
    }
  });

  it('are each emulated, or keep a web form the emulated device shares', () => {
    const emulated = EMULATED_CAPABILITIES.map(({ contract }) => contract);
    expect(new Set(emulated).size).toBe(emulated.length);
    expect(names([...emulated, ...WEB_FORMS_KEPT])).toEqual(names(contracts));
  });

  it('bind the native forms on a device', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    for (const { contract, native } of PLATFORM_CAPABILITIES) {
      expect(boundClass(contract)).toBe(native);
    }
  });

  it('bind the emulated forms off a device, over the web forms it keeps', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    for (const { contract, emulated } of EMULATED_CAPABILITIES) {
      expect(boundClass(contract)).toBe(emulated);
    }
    for (const { contract, web } of PLATFORM_CAPABILITIES.filter(({ contract }) =>
      WEB_FORMS_KEPT.includes(contract),
    )) {
      expect(boundClass(contract)).toBe(web);
    }
  });
});
