import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AccountBalance, AccountHttpService } from '../../../core/data/balances';
import { LoaderService } from '../../../core/overlays';

/**
 * A read of the account balance under the loader, for the offer pages (take it in an injection
 * context). `use` gets the answer, null when the read failed (the transport has shown why), before
 * the loader goes, so the page shows the outcome as the loader leaves.
 */
export function injectBalanceRead(): <T>(use: (balance: AccountBalance | null) => T) => Promise<T> {
  const accountHttpService = inject(AccountHttpService);
  const loaderService = inject(LoaderService);
  return async (use) => {
    // The loader covers the page while the read runs; it is taken down when the read ends.
    void loaderService.present();
    try {
      return use(await firstValueFrom(accountHttpService.getAccountBalance()).catch(() => null));
    } finally {
      await loaderService.dismiss();
    }
  };
}
