import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isOpenableUrl } from './openableUrl';

export { isOpenableUrl } from './openableUrl';

export interface InAppBrowserOptions {
  /** Toolbar background. */
  toolbarColor?: string;
  /** Colour of the toolbar's buttons. */
  controlsColor?: string;
  /** The toolbar collapses while the page scrolls (iOS). */
  enableBarCollapsing?: boolean;
}

/**
 * Opens a web page in the in-app browser (a new tab on the web). Addresses that are not http(s)
 * or mailto are refused and answer false without opening anything.
 */
export async function openInAppBrowser(
  url: string,
  options: InAppBrowserOptions = {},
): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  // A mail address has no page to show: the system's mail app takes it.
  if (url.toLowerCase().startsWith('mailto:')) return openExternalUrl(url);
  await WebBrowser.openBrowserAsync(url, {
    toolbarColor: options.toolbarColor,
    controlsColor: options.controlsColor,
    enableBarCollapsing: options.enableBarCollapsing,
  });
  return true;
}

/** Hands an address to the system (its browser or the app that handles it), when it is openable. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  await Linking.openURL(url);
  return true;
}
