/** Runs `task` on a later macrotask: after the current one and all of its promise callbacks. */
export function runLater(task: () => void): void {
  // setImmediate may run as a microtask on React Native, which is too early.
  setTimeout(task, 0);
}

({ runLater }) satisfies typeof import('./runLater');
