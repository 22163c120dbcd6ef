const pending: (() => void)[] = [];
let channel: MessageChannel | null = null;

/** Runs `task` on a later macrotask: after the current one and all of its promise callbacks. */
export function runLater(task: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  // A message, unlike a nested timeout, is not held back by the browser's 4 ms clamp.
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => pending.shift()?.();
  }
  pending.push(task);
  channel.port2.postMessage(null);
}

({ runLater }) satisfies typeof import('./runLater');
