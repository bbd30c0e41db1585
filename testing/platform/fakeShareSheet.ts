/*
 * Keeps what a test's code shared or copied in module-level arrays and answers from two settings,
 * the outcome and the file permission. The exported object exposes those same arrays, so `reset`
 * empties them in place; a new array would leave the exported property pointing at the old one.
 */
import type { SharedFile, ShareOutcome, ShareSheet } from '@commons/platform/shareSheet/types';

const shared: { title: string; message: string }[] = [];
const copied: string[] = [];
const sharedFiles: SharedFile[] = [];
let canShareFiles = true;
let outcome: ShareOutcome = 'shared';

/** A share sheet that records what reached it; a test picks what the sheet answers. */
export const shareSheet: ShareSheet & {
  shared: typeof shared;
  copied: string[];
  sharedFiles: SharedFile[];
  answer(next: ShareOutcome): void;
  allowFiles(isAllowed: boolean): void;
  reset(): void;
} = {
  async share(content) {
    shared.push(content);
    // With the outcome set to 'copied', one share appears in both `shared` and `copied`.
    if (outcome === 'copied') copied.push(content.message);
    return outcome;
  },
  async copy(text) {
    copied.push(text);
  },
  canShareFiles: async () => canShareFiles,
  async shareFile(file) {
    if (!canShareFiles) throw new Error('Sharing is not available');
    sharedFiles.push(file);
    // The chosen outcome plays no part here.
    return 'shared';
  },
  shared,
  copied,
  sharedFiles,
  answer: (next) => {
    outcome = next;
  },
  allowFiles: (isAllowed) => {
    canShareFiles = isAllowed;
  },
  reset: () => {
    shared.length = 0;
    copied.length = 0;
    sharedFiles.length = 0;
    outcome = 'shared';
    canShareFiles = true;
  },
};
