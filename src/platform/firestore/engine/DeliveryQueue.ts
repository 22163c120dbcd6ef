import { runLater } from './runLater';

function rethrowLater(error: unknown): void {
  // A failing callback of one listener must not keep the others, or the writer, waiting.
  setTimeout(() => {
    throw error;
  }, 0);
}

function runTask(task: () => void): void {
  try {
    task();
  } catch (error) {
    rethrowLater(error);
  }
}

/** Hands values to listeners on a later task, in the order they were queued. */
export class DeliveryQueue {
  private tasks: (() => void)[] = [];
  private waiters: (() => void)[] = [];
  private scheduled = false;

  /** Resolves once the tasks (and everything queued before them) have run. */
  deliver(tasks: readonly (() => void)[]): Promise<void> {
    for (const task of tasks) this.tasks.push(task);
    const delivered = new Promise<void>((resolve) => this.waiters.push(resolve));
    if (!this.scheduled) {
      this.scheduled = true;
      runLater(() => this.flush());
    }
    return delivered;
  }

  /**
   * For a value that could only be worked out after the call that asked for it (its collection
   * had to be read first): runs it at once, or with the flush already scheduled, so that it never
   * overtakes values queued before it.
   */
  deliverInTurn(task: () => void): void {
    if (this.scheduled) this.tasks.push(task);
    else runTask(task);
  }

  private flush(): void {
    const tasks = this.tasks;
    const waiters = this.waiters;
    this.tasks = [];
    this.waiters = [];
    this.scheduled = false;
    for (const task of tasks) runTask(task);
    for (const resolve of waiters) resolve();
  }
}
