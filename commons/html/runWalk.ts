/**
 * A tree walk written as a generator: where it would call itself it yields the walk of the
 * subtree instead, and goes on once that has run.
 */
export type Walk = Generator<Walk, void, undefined>;

/**
 * Runs a walk and each walk it yields on a stack of its own, in the order plain recursion would,
 * so a story nested deeper than the call stack reaches is still walked.
 */
export function runWalk(walk: Walk): void {
  const running: Walk[] = [walk];
  while (running.length > 0) {
    const step = running[running.length - 1].next();
    if (step.done) running.pop();
    else running.push(step.value);
  }
}
