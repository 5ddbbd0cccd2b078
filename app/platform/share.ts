import { Alert, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet with a text; fails when the platform cannot share. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** A system alert with a message, for failures a person should see. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
