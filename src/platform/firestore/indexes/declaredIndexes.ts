/*
 * The indexes firebase/firestore.indexes.json declares, in its own format; a test holds this copy
 * to the file. Cloud Firestore refuses a query no declared or built-in index serves, and so does
 * the embedded store given these.
 */

export type IndexScope = 'COLLECTION' | 'COLLECTION_GROUP';

export type IndexedField =
  | { fieldPath: string; order: 'ASCENDING' | 'DESCENDING' }
  | { fieldPath: string; arrayConfig: 'CONTAINS' };

export interface CompositeIndex {
  collectionGroup: string;
  queryScope: IndexScope;
  fields: IndexedField[];
}

/** A field's single-field indexes where they differ from the automatic ones. */
export interface FieldOverride {
  collectionGroup: string;
  fieldPath: string;
  indexes: (
    | { order: 'ASCENDING' | 'DESCENDING'; queryScope: IndexScope }
    | { arrayConfig: 'CONTAINS'; queryScope: IndexScope }
  )[];
}

export interface IndexDeclarations {
  indexes: CompositeIndex[];
  fieldOverrides: FieldOverride[];
}

export const declaredIndexes: IndexDeclarations = {
  indexes: [
    {
      collectionGroup: 'log',
      queryScope: 'COLLECTION',
      fields: [
        { fieldPath: 'status', order: 'ASCENDING' },
        { fieldPath: 'timestamp', order: 'DESCENDING' },
      ],
    },
    {
      collectionGroup: 'log',
      queryScope: 'COLLECTION',
      fields: [
        { fieldPath: 'status', order: 'ASCENDING' },
        { fieldPath: 'timestamp', order: 'ASCENDING' },
      ],
    },
  ],
  fieldOverrides: [
    {
      collectionGroup: 'timezone_users',
      fieldPath: 'uid',
      indexes: [
        { order: 'ASCENDING', queryScope: 'COLLECTION' },
        { order: 'DESCENDING', queryScope: 'COLLECTION' },
        { arrayConfig: 'CONTAINS', queryScope: 'COLLECTION' },
        { order: 'ASCENDING', queryScope: 'COLLECTION_GROUP' },
      ],
    },
  ],
};
