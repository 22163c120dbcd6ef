/** An object whose fields are each built at their first read and kept from then on. */
export function lazyFields<T extends object>(builders: {
  [K in keyof T]: () => T[K];
}): Readonly<T> {
  const fields = {} as T;
  for (const key of Object.keys(builders) as (keyof T)[]) {
    let built: { value: T[typeof key] } | null = null;
    Object.defineProperty(fields, key, {
      enumerable: true,
      get: () => {
        built ??= { value: builders[key]() };
        return built.value;
      },
    });
  }
  return fields;
}
