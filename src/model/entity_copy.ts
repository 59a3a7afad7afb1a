/**
 * A new object of the same class with each given value in place and every other member copied (shallowly).
 * A value given as undefined counts as not given. Callers narrow `values` to the members they may replace.
 */
export function copyEntityWith<T extends object>(source: T, values: Partial<T>): T {
  const copy = new (source.constructor as new () => T)();
  for (const key of Object.keys(source) as (keyof T)[]) copy[key] = values[key] ?? source[key];
  return copy;
}
