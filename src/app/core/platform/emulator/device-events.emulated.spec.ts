import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EmulatedAppDevicePlugin, EmulatedRootDetector } from './app-device.emulated';
import { EmulatedAppLifecycle } from './app-lifecycle.emulated';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatedDeviceKeyboard } from './keyboard.emulated';
import { EmulatedNetworkStatus } from './network-status.emulated';

describe('emulated device events', () => {
  function emulate<T>(service: Type<T>, settings: Record<string, unknown> = {}) {
    localStorage.setItem('emulator', JSON.stringify(settings));
    TestBed.configureTestingModule({ providers: [service] });
    const bridge = TestBed.inject(EmulatorBridge);
    bridge.install();
    return { service: TestBed.inject(service), bridge, emulator: window.emulator! };
  }

  it('reports the app state and the back button, which also fires the web view’s "backbutton" event', () => {
    const { service, emulator } = emulate(EmulatedAppLifecycle);
    const states: boolean[] = [];
    const log: string[] = [];
    service.stateChange$.subscribe((isActive) => states.push(isActive));
    service.backButton$.subscribe(() => log.push('plugin listener'));
    const onDocumentEvent = () => log.push('document event');
    document.addEventListener('backbutton', onDocumentEvent);

    emulator.appState(false);
    emulator.appState(true);
    emulator.backButton();
    document.removeEventListener('backbutton', onDocumentEvent);

    expect(states).toEqual([false, true]);
    expect(log).toEqual(['document event', 'plugin listener']);
  });

  it('records a minimise', async () => {
    const { service, bridge } = emulate(EmulatedAppLifecycle);
    await service.minimize();
    expect(bridge.calls).toEqual([{ kind: 'minimise' }]);
  });

  it('is connected until told otherwise, and reports each change', async () => {
    const { service, emulator } = emulate(EmulatedNetworkStatus);
    const changes: boolean[] = [];
    service.statusChange$.subscribe((status) => changes.push(status.connected));
    expect(await service.getStatus()).toEqual({ connected: true });

    emulator.network(false);

    expect(await service.getStatus()).toEqual({ connected: false });
    emulator.network(true);
    expect(changes).toEqual([false, true]);
  });

  it('shows the keyboard with a height, hides it with 0, and records a hide asked by the app', async () => {
    const { service, emulator, bridge } = emulate(EmulatedDeviceKeyboard);
    const events: string[] = [];
    service.willShow$.subscribe((height) => events.push(`show ${height}`));
    service.willHide$.subscribe(() => events.push('hide'));

    emulator.keyboard(300);
    emulator.keyboard(0);
    await service.hide();

    expect(events).toEqual(['show 300', 'hide', 'hide']);
    expect(bridge.calls).toEqual([{ kind: 'keyboard.hide' }]);
  });

  it.each([
    [{}, 24, false],
    [{ statusBarHeight: 44, rooted: true }, 44, true],
  ])('answers the device plugin from the settings %j', async (settings, height, isRooted) => {
    const { service: plugin } = emulate(EmulatedAppDevicePlugin, settings);

    expect(await plugin.getStatusBarHeight()).toEqual({ value: height });
    expect(await plugin.isJailBroken()).toEqual({ value: isRooted });
  });

  it.each([
    [{}, false],
    [{ rooted: true }, true],
  ])('detects a rooted device from the settings %j', async (settings, isRooted) => {
    const { service } = emulate(EmulatedRootDetector, settings);
    expect(await service.isRooted()).toBe(isRooted);
  });
});
