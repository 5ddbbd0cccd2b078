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
