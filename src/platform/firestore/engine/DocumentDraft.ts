import type { StoredMap, StoredValue } from '@/platform/firestore/backend';
import { isStoredMap, valueAt } from '@/platform/firestore/storedFields';

/**
 * A document being rewritten. Stored documents are shared and never mutated, so the draft copies a
 * map the first time it changes something inside it and edits its own copies after that.
 */
export class DocumentDraft {
  private root: StoredMap;
  private readonly owned = new Set<StoredMap>();

  constructor(base: StoredMap | null) {
    this.root = base ?? this.own({});
  }

  private own(map: StoredMap): StoredMap {
    this.owned.add(map);
    return map;
  }

  private ownedCopy(map: StoredMap): StoredMap {
    return this.owned.has(map) ? map : this.own({ ...map });
  }

  get(path: readonly string[]): StoredValue | undefined {
    return valueAt(this.root, path);
  }

  replaceAll(data: StoredMap): void {
    this.root = this.own(data);
  }

  /** Sets the value at `path`, turning whatever is on the way and not a map into a map. */
  set(path: readonly string[], value: StoredValue): void {
    this.root = this.ownedCopy(this.root);
    let parent = this.root;
    for (let i = 0; i < path.length - 1; i += 1) {
      const child = parent[path[i]];
      const next = isStoredMap(child) ? this.ownedCopy(child) : this.own({});
      parent[path[i]] = next;
      parent = next;
    }
    parent[path[path.length - 1]] = value;
  }

  delete(path: readonly string[]): void {
    if (this.get(path) === undefined) return;
    this.root = this.ownedCopy(this.root);
    let parent = this.root;
    for (let i = 0; i < path.length - 1; i += 1) {
      // get() found a map at every step, so each of these is one.
      const next = this.ownedCopy(parent[path[i]] as StoredMap);
      parent[path[i]] = next;
      parent = next;
    }
    delete parent[path[path.length - 1]];
  }

  result(): StoredMap {
    return this.root;
  }
}
