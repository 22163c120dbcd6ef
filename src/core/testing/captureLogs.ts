import { setLoggingEnabled, setLogLevel } from '@/core/logging/logger';

const spies: jest.SpyInstance[] = [];

/**
 * Switches logging on at every level for the running test and collects what would reach the
 * console instead; Jest's set-up silences it again for the next test.
 */
export function captureLogs(): string[] {
  const output: string[] = [];
  setLoggingEnabled(true);
  setLogLevel('verbose');
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    spies.push(
      jest.spyOn(console, method).mockImplementation((...args) => output.push(args.join(' '))),
    );
  }
  return output;
}

export function releaseCapturedLogs(): void {
  for (const spy of spies.splice(0)) spy.mockRestore();
}
