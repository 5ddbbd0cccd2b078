/**
 * Runs `run` once the main thread is idle: for work no screen waits for. A phone builds its first
 * screen behind the native splash, so it runs it at once.
 */
export function whenIdle(run: () => void, _timeoutMs?: number): void {
  run();
}
