import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useTranslate } from '@/i18n';
import { useToast } from '@/kit/toasts/useToast';
import { shareLink, showAlert } from '@/platform/share';

import { env } from './config';

/**
 * The public web address of an app path ("/tokens/bitcoin"): on the web the page's own origin,
 * so a copied address opens this same site; on a phone the web app's address from the build.
 */
export function webAddress(path: string, origin: string = appOrigin()): string {
  return `${origin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function appOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return env.APP_WEB_URL;
}

/**
 * Shares an item's web address with its name: the share sheet, or on a web page without one the
 * address copied and "Link copied" shown. A closed sheet is no failure; a failure is shown.
 */
export function useShareAddress(): (name: string, path: string) => void {
  const t = useTranslate();
  const { toast } = useToast();
  return useCallback(
    (name, path) => {
      const url = webAddress(path);
      shareLink(name, url)
        .then((outcome) => {
          if (outcome === 'copied') toast(t('a11y.share.linkCopied'), url);
        })
        .catch((error: unknown) =>
          showAlert(t('a11y.share.failed'), error instanceof Error ? error.message : String(error)),
        );
    },
    [t, toast],
  );
}
