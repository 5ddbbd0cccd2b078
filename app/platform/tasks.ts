/**
 * Runs `run` after the current task. A phone runs it at once: its start must register the root
 * widget before the native side asks for it, and the native splash covers the build anyway.
 */
export function afterThisTask(run: () => void): void {
  run();
}
