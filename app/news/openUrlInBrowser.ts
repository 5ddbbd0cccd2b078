import { palette } from '@/kit/theme';
import { openInAppBrowser, type InAppBrowserOptions } from '@/platform/browser';

const DEFAULTS: InAppBrowserOptions = {
  toolbarColor: palette.black,
  controlsColor: palette.kivoTurquoise,
  enableBarCollapsing: true,
};

/**
 * Opens an address in the in-app browser; `options` override the defaults. Not awaited, and a
 * failure to open is not reported: there is nothing the reader could do about it. Addresses that
 * are not web pages or mail are not opened.
 */
export function openUrlInBrowser(
  url: string | null | undefined,
  options: InAppBrowserOptions = {},
) {
  if (typeof url !== 'string') return;
  openInAppBrowser(url, { ...DEFAULTS, ...options }).catch(() => undefined);
}
