/** A typed key of the locator; tokens keep modules that look each other up free of import cycles. */
export interface Token<T> {
  readonly name: string;
  /** Type carrier only; never read. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}
