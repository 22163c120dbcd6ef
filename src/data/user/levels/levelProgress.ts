/** Points one level holds per level number: level L holds L × 6.25. */
export const pointsPerLevel = 6.25;

/** What one missed habit costs. */
export const missPenaltyPoints = 1.0;

/**
 * Session points are sums of thirds and quarters, which land a hair off whole values
 * (5.25 + 1/3 + 1/3 + 1/3 is 6.249999999999999), so comparisons allow this much.
 */
export const progressTolerance = 1e-9;

export interface LevelState {
  level: number;
  levelProgress: number;
}

export interface SessionOutcome extends LevelState {
  levelUp: boolean;
}

function assertLevel(state: LevelState): void {
  if (!Number.isInteger(state.level) || state.level < 1) {
    throw new RangeError(`A level is a whole number from 1, not ${state.level}`);
  }
  if (!Number.isFinite(state.levelProgress) || state.levelProgress < 0) {
    throw new RangeError(`Level progress is a number from 0, not ${state.levelProgress}`);
  }
}

function assertWholeFromOne(value: number, what: string): void {
  if (!Number.isInteger(value) || value < 1) {
    throw new RangeError(`${what} must be a whole number from 1, not ${value}`);
  }
}

function near(value: number, target: number): boolean {
  return Math.abs(value - target) <= progressTolerance;
}

export function levelCapacity(level: number): number {
  assertWholeFromOne(level, 'A level');
  return level * pointsPerLevel;
}

/** One session of a habit with `sessions` a day; at most one level per session, overflow dropped. */
export function applySession(state: LevelState, sessions: number): SessionOutcome {
  assertLevel(state);
  assertWholeFromOne(sessions, "A habit's sessions");
  const progress = state.levelProgress + 1.0 / sessions;
  if (progress >= levelCapacity(state.level) - progressTolerance) {
    return { level: state.level + 1, levelProgress: 0.0, levelUp: true };
  }
  return { level: state.level, levelProgress: progress, levelUp: false };
}

/**
 * Each missed habit takes one point; a level emptied by it falls to the previous level, full but
 * for one point. Level 1 bottoms out at 0.
 */
export function applyMisses(state: LevelState, count: number): LevelState {
  assertLevel(state);
  assertWholeFromOne(count, 'The number of missed habits');
  let { level, levelProgress } = state;
  for (let i = 0; i < count; i += 1) {
    const left = levelProgress - missPenaltyPoints;
    // Dust left by thirds must not keep a level that a whole point has emptied.
    if (left > progressTolerance) {
      levelProgress = left;
    } else if (level === 1) {
      levelProgress = 0.0;
    } else {
      level -= 1;
      levelProgress = levelCapacity(level) - missPenaltyPoints;
    }
  }
  return { level, levelProgress };
}

/** The rate prompt comes on level 2 after a session that started from 4 or 5 points. */
export function shouldPromptRating(progressBefore: number, levelAfter: number): boolean {
  return levelAfter === 2 && (near(progressBefore, 4.0) || near(progressBefore, 5.0));
}
