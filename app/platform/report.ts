/** Fire-and-forget JSON POST for monitoring services: failures are swallowed, never reported. */
export async function postReport(url: string, body: unknown, headers: Record<string, string> = {}) {
  if (!url) return;
  try {
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  } catch {
    // Monitoring must never disturb the app.
  }
}

/** Stands in for every value of a reported address's query. */
export const REDACTED = '…';

/**
 * An address as a report may carry it: scheme, host and path, with every query value replaced by
 * `…` (sign-in codes, verifiers and tokens travel there). Credentials in the address and its
 * fragment are dropped; a query member without a name is a value, and is replaced whole.
 */
export function redactUrl(url: string): string {
  const withoutFragment = url.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const head = mark >= 0 ? withoutFragment.slice(0, mark) : withoutFragment;
  const query = mark >= 0 ? withoutFragment.slice(mark + 1) : '';
  let base = head;
  try {
    const parsed = new URL(head);
    base = `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    // A relative address: its path stays as it is.
  }
  const members = query
    .split('&')
    .filter(Boolean)
    .map((member) => (member.includes('=') ? `${member.split('=')[0]}=${REDACTED}` : REDACTED));
  return members.length > 0 ? `${base}?${members.join('&')}` : base;
}
