export interface CrashRecord {
  kind: 'error' | 'handled' | 'log';
  message: string;
  stack?: string;
  at: number;
}

export interface CrashReporter {
  /** An error the UI framework reported (render, layout, gesture callbacks). */
  recordError(error: unknown, componentStack?: string): void;
  /** A failure the app caught and dealt with, described by the logger (no user text). */
  recordHandled(message: string, stack?: string): void;
  log(message: string): void;
}

const LIMIT = 100;

/** The default sink: the latest records stay on the device, nothing leaves it. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  private push(record: CrashRecord): void {
    this.records.push(record);
    if (this.records.length > LIMIT) this.records.shift();
  }

  recordError(error: unknown, componentStack?: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = [error instanceof Error ? error.stack : undefined, componentStack]
      .filter(Boolean)
      .join('\n');
    this.push({ kind: 'error', message, stack: stack || undefined, at: Date.now() });
  }

  recordHandled(message: string, stack?: string): void {
    this.push({ kind: 'handled', message, stack, at: Date.now() });
  }

  log(message: string): void {
    this.push({ kind: 'log', message, at: Date.now() });
  }
}

const reporter: CrashReporter = new LocalCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}
