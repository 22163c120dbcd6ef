import type { WriteOperation } from './backend';
import { deleteWrite, setWrite, updateWrite } from './documentOperations';
import type { FieldPath } from './FieldPath';
import type { DocumentReference } from './references';
import type { SetOptions } from './writeData';

/** The writes a batch and a transaction share; each decides how a checked write is held. */
export abstract class DocumentWriter {
  protected constructor(private readonly kind: 'WriteBatch' | 'Transaction') {}

  /** Checks `reference` for `method`, then holds the write `build` makes. */
  protected abstract add(
    reference: DocumentReference,
    method: string,
    build: () => WriteOperation,
  ): this;

  set(reference: DocumentReference, data: object, options?: SetOptions): this {
    const method = `${this.kind}.set()`;
    return this.add(reference, method, () => setWrite(reference, data, options, method));
  }

  update(reference: DocumentReference, data: object): this;
  update(
    reference: DocumentReference,
    field: string | FieldPath,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): this;
  update(
    reference: DocumentReference,
    dataOrField: object | string | FieldPath,
    ...pairs: unknown[]
  ): this {
    const method = `${this.kind}.update()`;
    return this.add(reference, method, () => updateWrite(reference, dataOrField, pairs, method));
  }

  delete(reference: DocumentReference): this {
    const method = `${this.kind}.delete()`;
    return this.add(reference, method, () => deleteWrite(reference, method));
  }
}
