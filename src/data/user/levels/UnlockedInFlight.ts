interface Unconfirmed {
  uid: string;
  ids: readonly number[];
  generation: number;
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * One unlock list as the rules last wrote it. The held user shows the write only a task later, so
 * a second rule before then would evaluate from the old list and announce the same unlock again;
 * the written list stands in until the stream shows it or its write settles.
 */
export class UnlockedInFlight {
  private unconfirmed: Unconfirmed | null = null;
  private generation = 0;

  /** The list the next evaluation starts from. */
  current(uid: string, held: readonly number[]): readonly number[] {
    const pending = this.unconfirmed;
    if (!pending) return held;
    if (pending.uid !== uid || sameIds(held, pending.ids)) {
      this.unconfirmed = null;
      return held;
    }
    return pending.ids;
  }

  /** Keeps `ids` until `write` settles: by then the stream has delivered it or put it back. */
  track(uid: string, ids: readonly number[], write: Promise<unknown>): void {
    this.generation += 1;
    const generation = this.generation;
    this.unconfirmed = { uid, ids: [...ids], generation };
    const settle = () => {
      if (this.unconfirmed?.generation === generation) this.unconfirmed = null;
    };
    write.then(settle, settle);
  }
}
