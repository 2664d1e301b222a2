/** Raised when an address that is not a web page (http or https) is handed to the in-app browser. */
export class RefusedAddressError extends Error {
  constructor(readonly url: string) {
    super('the in-app browser opens web pages only (http, https)');
    this.name = 'RefusedAddressError';
  }
}

/** Whether a text is an absolute http(s) address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The in-app browser: shows a web page over the app. Only http(s) addresses are opened; anything else
 * (`javascript:`, `file:`, an app scheme) is refused with `RefusedAddressError` before it reaches the system.
 */
export abstract class InAppBrowser {
  /** Opens a web page; `windowName` "_blank" (the default) opens it as a new window. */
  open(url: string, windowName = '_blank'): Promise<void> {
    if (!isWebAddress(url)) return Promise.reject(new RefusedAddressError(url));
    return this.show(url, windowName);
  }

  /** Shows an address already checked to be a web page. */
  protected abstract show(url: string, windowName: string): Promise<void>;
}
