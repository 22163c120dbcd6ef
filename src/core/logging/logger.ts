type Level = 'verbose' | 'debug' | 'info' | 'error';

const LEVELS: Record<Level, number> = { verbose: 0, debug: 1, info: 2, error: 3 };
const EMOJI: Record<Exclude<Level, 'verbose'>, string> = { debug: '🐛', info: '💡', error: '⛔' };
const BOX_WIDTH = 50;
const ERROR_STACK_LINES = 5;

let minimum: Level = 'info';
// Release builds print nothing; tests may switch output on to look at it.
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export function setLogLevel(level: Level): void {
  minimum = level;
}

export function setLoggingEnabled(value: boolean): void {
  enabled = value;
}

function boxed(level: Exclude<Level, 'verbose'>, message: string, stack?: string): string {
  const rule = '─'.repeat(BOX_WIDTH);
  const lines = [`┌${rule}`];
  if (stack) {
    lines.push(
      ...stack
        .split('\n')
        .slice(1, 1 + ERROR_STACK_LINES)
        .map((l) => `│ ${l.trim()}`),
    );
    lines.push(`├${'┄'.repeat(BOX_WIDTH)}`);
  }
  lines.push(...message.split('\n').map((l) => `│ ${EMOJI[level]} ${l}`), `└${rule}`);
  return lines.join('\n');
}

function log(level: Exclude<Level, 'verbose'>, message: string): void {
  if (!enabled || LEVELS[level] < LEVELS[minimum]) return;
  if (level === 'error') {
    console.error(boxed(level, message, new Error().stack));
  } else {
    console.log(boxed(level, message));
  }
}

export function logInfo(message: string): void {
  log('info', message);
}

export function logDebug(message: string): void {
  log('debug', message);
}

export function logError(message: string): void {
  log('error', message);
}
