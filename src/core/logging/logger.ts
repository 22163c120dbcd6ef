import { crashReporter } from '@/platform/crash/crashReporting';

type Level = 'verbose' | 'debug' | 'info' | 'error';

const LEVELS: Record<Level, number> = { verbose: 0, debug: 1, info: 2, error: 3 };
const EMOJI: Record<Exclude<Level, 'verbose'>, string> = { debug: '🐛', info: '💡', error: '⛔' };
const BOX_WIDTH = 50;
const ERROR_STACK_LINES = 5;
// A cause chain that loops must not hang the logger.
const MAX_CAUSES = 5;

let minimum: Level = 'info';
// Release builds print nothing; tests may switch output on to look at it.
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export function setLogLevel(level: Level): void {
  minimum = level;
}

export function setLoggingEnabled(value: boolean): void {
  enabled = value;
}

function boxed(level: Exclude<Level, 'verbose'>, message: string, frames: string[] = []): string {
  const rule = '─'.repeat(BOX_WIDTH);
  const lines = [`┌${rule}`];
  if (frames.length > 0) {
    lines.push(...frames.map((l) => `│ ${l.trim()}`), `├${'┄'.repeat(BOX_WIDTH)}`);
  }
  lines.push(...message.split('\n').map((l) => `│ ${EMOJI[level]} ${l}`), `└${rule}`);
  return lines.join('\n');
}

function shouldLog(level: Exclude<Level, 'verbose'>): boolean {
  return enabled && LEVELS[level] >= LEVELS[minimum];
}

/**
 * One line for a thrown value. Only an error's name, message and code are read: the other fields
 * of platform errors can carry what must never reach a log (sign-in results, tokens, addresses).
 */
function describe(value: unknown): string {
  if (value instanceof Error) {
    const code = (value as { code?: unknown }).code;
    const name = typeof code === 'string' ? `${value.name} (${code})` : value.name;
    return value.message ? `${name}: ${value.message}` : name;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) {
    return String(value);
  }
  // A plain object thrown or passed as a cause may be a whole response: name its kind only.
  return `a thrown ${value.constructor?.name ?? 'object'}`;
}

/** The first frames of a stack, without the header line that repeats the message. */
function stackFrames(error: Error): string[] {
  let stack = error.stack ?? '';
  const header = String(error);
  if (stack.startsWith(header)) stack = stack.slice(header.length);
  return stack
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, ERROR_STACK_LINES);
}

function causes(error: unknown): string[] {
  const lines: string[] = [];
  let cause = error instanceof Error ? error.cause : undefined;
  while (cause !== undefined && lines.length < MAX_CAUSES) {
    lines.push(`caused by ${describe(cause)}`);
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return lines;
}

export function logInfo(message: string): void {
  if (shouldLog('info')) console.log(boxed('info', message));
}

export function logDebug(message: string): void {
  if (shouldLog('debug')) console.log(boxed('debug', message));
}

/**
 * Logs a failure as an error with its stack and causes, and hands it to crash reporting, in
 * release builds too. `context` says what was being done ("habit sync"); it is a fixed text,
 * never user data.
 */
export function logError(error: unknown, context: string): void {
  const message = [`${context}: ${describe(error)}`, ...causes(error)].join('\n');
  const source = error instanceof Error && error.stack ? error : new Error();
  crashReporter().recordHandled(message, stackFrames(source).join('\n'));
  if (shouldLog('error')) console.error(boxed('error', message, stackFrames(source)));
}
