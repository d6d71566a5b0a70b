/**
 * An object whose every field is made by its maker at the field's first read and kept for the
 * life of the process. For the process's services: each reads the chosen environment when it is
 * made, so none may be made before the start-up has chosen it.
 */
export function madeOnFirstRead<M extends Record<string, () => unknown>>(
  makers: M,
): { readonly [K in keyof M]: ReturnType<M[K]> } {
  const made = new Map<keyof M, unknown>();
  const fields = {} as { [K in keyof M]: ReturnType<M[K]> };
  for (const key of Object.keys(makers) as (keyof M)[]) {
    Object.defineProperty(fields, key, {
      enumerable: true,
      get() {
        if (!made.has(key)) made.set(key, makers[key]());
        return made.get(key);
      },
    });
  }
  return fields;
}
