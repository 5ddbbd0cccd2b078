export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

interface ShareData {
  text?: string;
  title?: string;
  url?: string;
}

interface ShareCapableNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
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
export function shareMessage(message: string): Promise<ShareOutcome> {
  return shareOrCopy({ text: message }, message);
}

/**
 * A page's address with its name: the browser's share sheet where it has one, else the address
 * alone goes to the clipboard, ready to paste.
 */
export function shareLink(title: string, url: string): Promise<ShareOutcome> {
  return shareOrCopy({ title, url }, url);
}

async function shareOrCopy(data: ShareData, copied: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as ShareCapableNavigator;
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
    await nav.clipboard.writeText(copied);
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
