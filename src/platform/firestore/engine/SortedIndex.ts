import type { FieldOrder } from '@/platform/firestore/backend';

import type { KeyComparator, OrderKey } from './queryMatching';

export interface IndexEntry<T> extends OrderKey {
  item: T;
}

/**
 * Entries kept sorted as documents come and go, so an ordered, limited query walks only the
 * entries it returns (plus those its filters skip) however large the collection grows.
 */
export class SortedIndex<T> {
  readonly entries: IndexEntry<T>[] = [];

  constructor(
    readonly compare: KeyComparator,
    readonly order: readonly FieldOrder[],
  ) {}

  /** The first position whose entry is not before `key`. */
  lowerBound(key: OrderKey): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.compare(this.entries[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The first position whose entry is after `key`. */
  upperBound(key: OrderKey): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.compare(this.entries[middle], key) <= 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  insert(entry: IndexEntry<T>): void {
    this.entries.splice(this.lowerBound(entry), 0, entry);
  }

  /** Removes the entry of `key`'s document; keys are unique, as every path is. */
  remove(key: OrderKey): void {
    const position = this.lowerBound(key);
    if (position < this.entries.length && this.entries[position].path === key.path) {
      this.entries.splice(position, 1);
    }
  }

  /** Fills an empty index in one sort rather than one insert per entry. */
  fill(entries: IndexEntry<T>[]): void {
    for (const entry of entries) this.entries.push(entry);
    this.entries.sort(this.compare);
  }
}
