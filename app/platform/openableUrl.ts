const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * Whether an address that came from outside (a service, rich text) may be handed to a browser or
 * the system: only web pages and mail. Anything else (javascript:, data:, file:, intent:, custom
 * app schemes, relative or malformed text) is refused, because opening it can run code or reach
 * into other apps.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  // The scheme must stand at the very start: no leading control characters or spaces tricks.
  if (text !== url || text.length === 0) return false;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  if (!match) return false;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  if (scheme === 'mailto:') return text.length > scheme.length;
  try {
    const parsed = new URL(text);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
