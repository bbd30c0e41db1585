import { describeError } from '@commons/log/describeError';

import type { Chapter } from './chapterList';

/** The ways of leaving that take the screen away; a navigation to another screen leaves it where it is. */
export const GUARDED_ACTIONS: ReadonlySet<string> = new Set(['POP', 'GO_BACK', 'POP_TO_TOP', 'POP_TO', 'RESET']);

type Action = { type: string };

/** What the navigator's before-remove event gives the guard. */
export type LeaveEvent = { data: { action: Action }; preventDefault(): void };

export type LeaveGuardDeps = {
  /** The held book id and chapter list at the moment of leaving. */
  current(): { bookId: string | null; chapters: Chapter[] };
  isDirty(): boolean;
  clearDirty(): void;
  writeSnapshot(bookId: string, chapters: Chapter[]): Promise<unknown>;
  dispatch(action: Action): void;
  goBack(): void;
};

/**
 * The before-remove listener: leaving with changes is held back until the chapter list is kept on
 * the device, so My Books shows it before the delayed save reaches the service; then the same
 * leave goes ahead. The action it sends again passes, because the guard is busy or the list clean.
 */
export function createLeaveGuard(deps: LeaveGuardDeps): (event: LeaveEvent) => void {
  let isBusy = false;
  return (event) => {
    const { action } = event.data;
    if (!GUARDED_ACTIONS.has(action.type) || isBusy || !deps.isDirty()) return;
    event.preventDefault();
    isBusy = true;
    const { bookId, chapters } = deps.current();
    void (async () => {
      try {
        if (bookId) await deps.writeSnapshot(bookId, chapters);
      } catch (error) {
        console.error('Error handling beforeRemove save:', describeError(error));
      }
      deps.clearDirty();
      try {
        deps.dispatch(action);
      } catch {
        try {
          deps.goBack();
        } catch {
          // Nowhere to go: the screen stays.
        }
      } finally {
        isBusy = false;
      }
    })();
  };
}
