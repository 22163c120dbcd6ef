import type { QuerySource } from '@/platform/firestore/backend';
import { collectionPathOf, lastSegmentOf } from '@/platform/firestore/persistence/storedPaths';

import type { EngineDocument } from './EngineDocument';
import { addTo, removeFrom } from './setMaps';

/** The documents in memory, one map per collection, and the collections of each group id. */
export class DocumentTable {
  private readonly collections = new Map<string, Map<string, EngineDocument>>();
  private readonly groups = new Map<string, Set<string>>();

  lookup(path: string): EngineDocument | undefined {
    return this.collections.get(collectionPathOf(path))?.get(path);
  }

  /** Puts `document` at `path`, or removes what is there when it is undefined. */
  place(path: string, document: EngineDocument | undefined): void {
    const collectionPath = collectionPathOf(path);
    let documents = this.collections.get(collectionPath);
    if (document) {
      if (!documents) {
        documents = new Map();
        this.collections.set(collectionPath, documents);
        addTo(this.groups, lastSegmentOf(collectionPath), collectionPath);
      }
      documents.set(path, document);
    } else if (documents) {
      documents.delete(path);
      if (documents.size === 0) {
        this.collections.delete(collectionPath);
        removeFrom(this.groups, lastSegmentOf(collectionPath), collectionPath);
      }
    }
  }

  documentsOf(source: QuerySource): EngineDocument[] {
    if (source.kind === 'collection') {
      return [...(this.collections.get(source.path)?.values() ?? [])];
    }
    const documents: EngineDocument[] = [];
    for (const collectionPath of this.groups.get(source.collectionId) ?? []) {
      for (const document of this.collections.get(collectionPath)?.values() ?? []) {
        documents.push(document);
      }
    }
    return documents;
  }
}
