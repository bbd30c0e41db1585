const turns = new Map<string, Promise<unknown>>();

/**
 * Runs the task once every earlier task for the same story has ended, so the revision files of a
 * story are written by one load or save at a time, across visits of the editor too.
 */
export function inRevisionTurn<T>(storyId: string, task: () => Promise<T>): Promise<T> {
  const previous = turns.get(storyId) ?? Promise.resolve();
  const running = previous.then(task, task);
  const settled = running.then(
    () => undefined,
    () => undefined,
  );
  turns.set(storyId, settled);
  void settled.then(() => {
    if (turns.get(storyId) === settled) turns.delete(storyId);
  });
  return running;
}
