import { Alert, Platform, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet with a text; fails when the platform cannot share. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/**
 * Opens the share sheet with a page's address and its name. iOS takes the address as a link of
 * its own; Android shares the message only, so the address goes into it.
 */
export async function shareLink(title: string, url: string): Promise<ShareOutcome> {
  const content =
    Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
  const result = await Share.share(content, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** A system alert with a message, for failures a person should see. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
