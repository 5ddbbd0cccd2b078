import { Platform } from 'react-native';

/** The platform's tracking-permission prompt; granted where the platform has no such prompt. */
export async function requestTrackingPermission(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  try {
    const tracking = await import('expo-tracking-transparency');
    const { granted } = await tracking.requestTrackingPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}
