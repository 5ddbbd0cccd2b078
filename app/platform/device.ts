import type * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import { loadOnce } from './loadOnce';

// Device facts the app reports or decides on. expo-device (on the web, with a user-agent parser)
// loads the first time a fact is read, not with the first screen.
type DeviceModule = typeof ExpoDevice;

const loadDevice: () => Promise<DeviceModule> = loadOnce(() => import('expo-device'));

export const device = {
  /** The device's name, else its model; 'unknown' when neither can be read. */
  async name(): Promise<string> {
    try {
      const facts = await loadDevice();
      return facts.deviceName ?? facts.modelName ?? 'unknown';
    } catch {
      return 'unknown';
    }
  },
  /** False on a simulator or emulator, and when the facts cannot be read. */
  async isPhysicalDevice(): Promise<boolean> {
    // A browser is always the device itself (expo-device answers so too): nothing to load.
    if (Platform.OS === 'web') return true;
    try {
      return (await loadDevice()).isDevice;
    } catch {
      return false;
    }
  },
};
