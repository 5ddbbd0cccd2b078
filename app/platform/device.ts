import * as Device from 'expo-device';

/** Device facts the app reports or decides on. */
export const device = {
  name: (): string => Device.deviceName ?? Device.modelName ?? 'unknown',
  isPhysicalDevice: (): boolean => Device.isDevice,
};
