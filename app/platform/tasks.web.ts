// A message to a channel of our own is the quickest way to a task of its own: unlike a timer it is
// not clamped to 4 ms once nested, and, unlike a microtask, it lets the browser paint and take
// input in between.
const channel = new MessageChannel();
const queue: (() => void)[] = [];
channel.port1.onmessage = () => queue.shift()?.();

/** Runs `run` in a task of its own after the current one, so that no start-up task grows long. */
export function afterThisTask(run: () => void): void {
  queue.push(run);
  channel.port2.postMessage(null);
}
