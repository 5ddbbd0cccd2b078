export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

interface ShareCapableNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { text?: string; url?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one (phones, some desktops); else the text goes to the
 * clipboard. A person closing the sheet is not a failure. Fails only when neither works.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as ShareCapableNavigator;
  const data = { text: message };
  if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user gesture, not allowed): fall back to the clipboard.
    }
  }
  if (typeof nav.clipboard?.writeText === 'function') {
    await nav.clipboard.writeText(message);
    return 'copied';
  }
  throw new Error('Sharing is not available in this browser');
}

/** React Native's alert does nothing on the web; the browser's own does. */
export function showAlert(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}\n${message}`);
  }
}
