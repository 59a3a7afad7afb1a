/** True when a list holds nothing but absent values, empty texts, empty collections and maps, and such lists. */
export function isDeepEmpty(list: readonly unknown[]): boolean {
  for (const element of list) {
    if (element === null || element === undefined) continue;
    if (typeof element === 'string') {
      if (element.length === 0) continue;
      return false;
    }
    if (Array.isArray(element) || element instanceof Set) {
      const items = [...element];
      if (items.length === 0) continue;
      if (!isDeepEmpty(items)) return false;
      continue;
    }
    if (element instanceof Map) {
      if (element.size === 0) continue;
      return false;
    }
    if (typeof element === 'object' && Object.getPrototypeOf(element) === Object.prototype) {
      if (Object.keys(element).length === 0) continue;
      return false;
    }
    return false;
  }
  return true;
}
