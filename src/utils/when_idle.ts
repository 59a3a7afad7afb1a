/**
 * Runs a task once the page is idle, or after `timeoutMs` at the latest; where idle callbacks do not exist
 * (Safari, Node) a short timer stands in. Answers a function that cancels the task if it has not run yet.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
