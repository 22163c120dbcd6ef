/** What an evaluation decided: the list to store, and the ids it earned, in catalogue order. */
export interface UnlockEvaluation {
  readonly unlocked: number[];
  readonly earned: number[];
}

/**
 * Walks a catalogue in its order: ids newly earned come first, then what is left of the stored
 * list in its order; stored ids whose condition no longer holds are dropped. An id already stored
 * is never earned again, so nothing is announced twice.
 */
export function evaluateUnlockedIds(
  catalogueIds: readonly number[],
  isEarned: (id: number) => boolean,
  stored: readonly number[],
): UnlockEvaluation {
  const earned: number[] = [];
  const lost = new Set<number>();
  const held = new Set(stored);
  for (const id of catalogueIds) {
    const now = isEarned(id);
    if (!held.has(id) && now) earned.push(id);
    else if (held.has(id) && !now) lost.add(id);
  }
  return { unlocked: [...earned, ...stored.filter((id) => !lost.has(id))], earned };
}
