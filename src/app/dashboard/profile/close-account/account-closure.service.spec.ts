import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { SettingsService } from '../../../core/data/consents';
import { AccountClosureService } from './account-closure.service';

describe('AccountClosureService', () => {
  /** Each step logs its start, and fails while `failing` holds its index. */
  function setup(failing: Set<number>) {
    const started: number[] = [];
    const step = (index: number) => (): Observable<unknown> => {
      started.push(index);
      return failing.has(index) ? throwError(() => new Error(`step ${index}`)) : of({});
    };
    TestBed.configureTestingModule({
      providers: [
        AccountClosureService,
        { provide: SettingsService, useValue: { accountClosureSteps: () => [step(0), step(1), step(2)] } },
      ],
    });
    return { closure: TestBed.inject(AccountClosureService), started };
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
    expect(started).toEqual([0, 1, 2].slice(0, failed + 1));
    expect(closure.isComplete).toBe(false);

    failing.clear();
    started.length = 0;
    await closure.run();
    expect(started).toEqual([0, 1, 2].slice(failed));
    expect(closure.isComplete).toBe(true);
  });
});
