import {
  getStateFromPath as readPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { env } from '@/core/config';
import { holdAddress, type RootStackParamList } from '@/core/navigation';

import { stateForAddress, type AddressContext, type AddressState } from './addressState';
import { ADDRESS_SCREENS } from './paths';

/** The origins an address may start with: the page's own on the web, the app's scheme on a phone. */
export function addressPrefixes(scheme: string, webOrigin?: string): string[] {
  const prefixes = [`${scheme}://`];
  if (webOrigin) prefixes.unshift(webOrigin);
  return prefixes;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/**
 * The navigation container's linking options. `context` is asked each time an address is read,
 * so that it sees the session as it is then.
 */
export function createLinking(context: () => AddressContext): LinkingOptions<RootStackParamList> {
  return {
    prefixes: addressPrefixes(env.SCHEMA, webOrigin()),
    config: { screens: ADDRESS_SCREENS },
    getStateFromPath(path, options) {
      const parsed = readPath(path, options) as AddressState | undefined;
      if (!parsed) return undefined;
      const { state, held } = stateForAddress(parsed, context());
      holdAddress(held as PartialState<NavigationState> | undefined);
      return state as PartialState<NavigationState>;
    },
  };
}

/**
 * Works out the patterns of every address now: the container reads its first address inside its
 * first render, and working them out (once for these options, then kept) made that slice long.
 */
export function readAddressPatterns(linking: LinkingOptions<RootStackParamList>): void {
  if (linking.config) readPath('/', linking.config);
}
