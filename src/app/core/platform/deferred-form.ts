import { AbstractType, Injector, Provider, Type, inject } from '@angular/core';

/** Imports the class of a capability's form (native, web or emulated). */
export type FormLoader<T> = () => Promise<Type<T>>;

/** The form of a capability, loaded and made at its first call. */
export type DeferredForm<T> = () => Promise<T>;

/** A capability's stand-in that hands every call to the form it is given. */
export type DeferredClass<T> = new (form: DeferredForm<T>) => T;

/**
 * A form that loads with the first call: its class is imported then and made once in the injector
 * of the call site; an import that failed (the network gone) is tried again at the next call.
 */
export function deferredForm<T>(load: FormLoader<T>): DeferredForm<T> {
  const injector = inject(Injector);
  let form: Promise<T> | undefined;
  return () => {
    if (!form) {
      form = load().then((type) =>
        Injector.create({ providers: [{ provide: type, useClass: type }], parent: injector }).get(type),
      );
      form.catch(() => (form = undefined));
    }
    return form;
  };
}

/**
 * Binds `contract` to its stand-in `deferred` (a `DeferredClass`), whose calls load the form that `load` imports: the
 * form's code (and its plugin's) stays out of the start and comes with the first screen that asks.
 */
export function provideDeferred<T>(
  contract: AbstractType<T>,
  deferred: Type<T>,
  load: FormLoader<T>,
): Provider {
  return { provide: contract, useFactory: () => new deferred(deferredForm(load)) };
}
