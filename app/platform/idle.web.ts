/**
 * Runs `run` once the main thread is idle, or after `timeoutMs` at the latest: for work that no
 * screen waits for and that would otherwise lengthen the tasks that build the first one.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}
