import type { InAppBrowserOptions } from './browser';
import { isOpenableUrl } from './openableUrl';

export { isOpenableUrl } from './openableUrl';
export type { InAppBrowserOptions } from './browser';

// A page opened from the app gets no handle on the app's tab (it could send the tab to a
// look-alike) and learns nothing of where it was opened from.
const NEW_TAB_FEATURES = 'noopener,noreferrer';

function openInNewTab(url: string): boolean {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', NEW_TAB_FEATURES);
  return true;
}

/** Opens a web page in a new tab. Addresses that are not http(s) or mailto answer false. */
export async function openInAppBrowser(
  url: string,
  _options: InAppBrowserOptions = {},
): Promise<boolean> {
  return openInNewTab(url);
}

/** Hands an address to the browser in a new tab, when it is openable. */
export async function openExternalUrl(url: string): Promise<boolean> {
  return openInNewTab(url);
}
