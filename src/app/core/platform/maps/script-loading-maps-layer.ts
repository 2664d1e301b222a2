import { inject } from '@angular/core';

import { NetworkStatus } from '../network-status/network-status';
import { MapsLayer, MapsScriptState, NOT_ONLINE } from './maps-layer';

/**
 * The contract's loading of the script, once per run (see `MapsLayer`), over two hooks: whether the
 * script element is in the document, and adding it. The script form and the test double share it.
 */
export abstract class ScriptLoadingMapsLayer extends MapsLayer {
  private readonly networkStatus = inject(NetworkStatus);
  /** Whether the script has called back in this run. */
  private hasCalledBack = false;
  private loading: Promise<void> | null = null;

  async load(): Promise<MapsScriptState> {
    if (this.hasScriptElement()) {
      if (this.loading) await this.loading;
      return 'ready';
    }
    if (this.hasCalledBack) throw new Error(NOT_ONLINE);
    if (!(await this.networkStatus.getStatus()).connected) return 'offline';
    // Another load may have injected the script while the status was read.
    if (!this.hasScriptElement()) this.loading = this.startLoading();
    await this.loading;
    return 'ready';
  }

  /** Whether the document holds the script element. */
  protected abstract hasScriptElement(): boolean;

  /** Adds the script element; calls `calledBack` once the script has run, `failed` when it cannot load. */
  protected abstract injectScript(calledBack: () => void, failed: (reason: Error) => void): void;

  private startLoading(): Promise<void> {
    const loading = new Promise<void>((resolve, reject) =>
      this.injectScript(
        () => {
          this.hasCalledBack = true;
          resolve();
        },
        (reason) => reject(reason),
      ),
    );
    loading.then(
      () => (this.loading = null),
      () => (this.loading = null),
    );
    return loading;
  }
}
