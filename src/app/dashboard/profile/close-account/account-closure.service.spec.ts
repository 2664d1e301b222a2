/*
 * Drives the closure chain against three fake calls that can succeed, fail or hang, and reads a
 * shared log to see which of them were started. Progress lives in two places, the service's own
 * counter and secure storage, so the tests retry both on the same instance and on a fresh one. The
 * sets that steer the fakes are read at call time, which lets a test change the outcome between
 * two runs.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { SettingsService } from '../../../core/data/consents';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { AccountClosureService, CLOSURE_LEFT } from './account-closure.service';

describe('AccountClosureService', () => {
  /** Each step logs its start, and fails while `failing` holds its index (never answers in `hanging`). */
  function setup(failing: Set<number>, hanging = new Set<number>()) {
    // One array serves the whole test; tests empty it through `length = 0` because the steps keep
    // pushing to this same array.
    const started: number[] = [];
    const step = (index: number) => (): Observable<unknown> => {
      started.push(index);
      if (hanging.has(index)) return NEVER;
      return failing.has(index) ? throwError(() => new Error(`step ${index}`)) : of({});
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: SettingsService, useValue: { accountClosureSteps: () => [step(0), step(1), step(2)] } },
      ],
    });
    // One screen's closure; a screen opened later (or after a restart) gets a new one.
    const screen = () =>
      Injector.create({ providers: [AccountClosureService], parent: TestBed.inject(Injector) }).get(
        AccountClosureService,
      );
    // Each `screen()` call builds its own injector and so a new service whose counter starts at 0,
    // while the storage comes from the shared parent.
    return { closure: screen(), screen, started };
  }

  it('runs the three calls in order and is then complete', async () => {
    const { closure, started } = setup(new Set());
    await closure.run();
    expect(started).toEqual([0, 1, 2]);
    expect(closure.isComplete).toBe(true);
  });

  it.each([0, 1, 2])('a failure at call %i stops there, and the retry resumes at it', async (failed) => {
    const failing = new Set([failed]);
    const { closure, started } = setup(failing);
    await expect(closure.run()).rejects.toThrow(`step ${failed}`);
    // With `failed` 1 the first run logs [0, 1], and the retry below logs [1, 2].
    expect(started).toEqual([0, 1, 2].slice(0, failed + 1));
    expect(closure.isComplete).toBe(false);

    failing.clear();
    started.length = 0;
    await closure.run();
    expect(started).toEqual([0, 1, 2].slice(failed));
    expect(closure.isComplete).toBe(true);
  });

  it('where a closure stopped outlives its screen: the next one resumes at the failed call', async () => {
    const failing = new Set([1]);
    const { closure, screen, started } = setup(failing);
    await expect(closure.run()).rejects.toThrow('step 1');

    failing.clear();
    started.length = 0;
    const later = screen();
    // `resume` is true because the stored index is 1; a closure that failed at call 0 would give
    // false.
    expect(await later.resume()).toBe(true);
    await later.run();
    expect(started).toEqual([1, 2]);
  });

  it('a closure that never started has nothing to resume', async () => {
    const { closure } = setup(new Set());
    expect(await closure.resume()).toBe(false);
    expect(closure.nextStep).toBe(0);
  });

  it('leaving the screen cancels the call under way, which the next run makes again', async () => {
    const hanging = new Set([1]);
    const { closure, started } = setup(new Set(), hanging);
    const visit = new AbortController();
    const run = closure.run(visit.signal);
    // The abort has to come after call 1 has started, otherwise the run would stop before making
    // it and the log would lack the first 1.
    await vi.waitFor(() => expect(started).toEqual([0, 1]));
    visit.abort();
    await expect(run).rejects.toThrow(CLOSURE_LEFT);
    expect(closure.nextStep).toBe(1);

    hanging.clear();
    await closure.run();
    expect(started).toEqual([0, 1, 1, 2]);
  });
});
