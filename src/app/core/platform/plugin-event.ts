import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/**
 * A plugin event as a stream: the listener is added on subscription and removed when the last
 * subscription ends (also when the plugin answers the registration only after that).
 */
export function fromPluginEvent<T>(
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let isClosed = false;
    addListener((event) => subscriber.next(event)).then(
      (registered) => {
        if (isClosed) void registered.remove();
        else handle = registered;
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      isClosed = true;
      void handle?.remove();
    };
  });
}
