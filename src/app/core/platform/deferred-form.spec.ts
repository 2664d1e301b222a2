/*
 * Checks when `deferredForm` imports a class, how often, and where the instance gets its
 * dependencies. `setUp` registers the greeting first and then calls `deferredForm` in an injection
 * context, because it takes the current injector with `inject`.
 */
import { Injectable, InjectionToken, Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormLoader, deferredForm } from './deferred-form';

const GREETING = new InjectionToken<string>('greeting');

@Injectable()
class Form {
  /**
   * Resolves only if the form is made with the test's injector as parent, which is what the
   * "hello" assertion proves.
   */
  readonly greeting = inject(GREETING);
}

describe('deferredForm', () => {
  function setUp(load: FormLoader<Form>) {
    TestBed.configureTestingModule({ providers: [{ provide: GREETING, useValue: 'hello' }] });
    return runInInjectionContext(TestBed.inject(Injector), () => deferredForm(load));
  }

  it('imports the form at the first call only, once, and makes it in the injector', async () => {
    const load = vi.fn(async () => Form);
    const form = setUp(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the import settles, so they must share the pending promise and not
    // import twice.
    const [first, second] = await Promise.all([form(), form()]);
    expect(first).toBe(second);
    expect(first.greeting).toBe('hello');
    expect(await form()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed import again at the next call', async () => {
    const load = vi
      .fn<FormLoader<Form>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Form);
    const form = setUp(load);
    // The kept promise is cleared by a handler added before this one, so it is gone when the next
    // call is made and the loader runs a second time.
    await expect(form()).rejects.toThrow('offline');
    expect((await form()).greeting).toBe('hello');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
