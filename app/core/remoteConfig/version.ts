import { getAppVersion } from '../config';
import { useConfigStore } from '../stores';

const parts = (version: string): number[] =>
  version === ''
    ? [0]
    : version.split('.').map((part) => (part.trim() === '' ? NaN : Number(part)));

/** Pure form of the version rule: true when `installed` is older than `required`. */
export function isVersionOlder(required: string, installed: string | undefined): boolean {
  if (!installed) return false;
  const need = parts(required ?? '');
  const have = parts(installed);
  for (let i = 0; i < need.length; i++) {
    const r = need[i];
    const raw = have[i];
    const v = raw === undefined || Number.isNaN(raw) ? 0 : raw;
    // A required part that is not a number compares neither lower nor higher.
    if (Number.isNaN(r)) continue;
    if (v < r) return true;
    if (v > r) return false;
  }
  return false;
}

/** True when the installed app is older than the required version and must not be used. */
export function checkMinimalVersionRequired(required: string | undefined | null): boolean {
  return isVersionOlder(required ?? '', getAppVersion());
}

/**
 * Whether the held configuration requires a newer app. The answer alone is watched: a new record
 * that keeps it (the first fetch always replaces the default one) re-renders nobody.
 */
export function useUpdateRequired(): boolean {
  return useConfigStore((state) => checkMinimalVersionRequired(state.config?.forceUpdateVersion));
}
