/** Runs `task` on a later macrotask: after the current one and all of its promise callbacks. */
export declare function runLater(task: () => void): void;
