import type { ShareOutcome, ShareSheet } from '@commons/platform/shareSheet/types';

const shared: { title: string; message: string }[] = [];
const copied: string[] = [];
let outcome: ShareOutcome = 'shared';

/** A share sheet that records what reached it; a test picks what the sheet answers. */
export const shareSheet: ShareSheet & {
  shared: typeof shared;
  copied: string[];
  answer(next: ShareOutcome): void;
  reset(): void;
} = {
  async share(content) {
    shared.push(content);
    if (outcome === 'copied') copied.push(content.message);
    return outcome;
  },
  async copy(text) {
    copied.push(text);
  },
  shared,
  copied,
  answer: (next) => {
    outcome = next;
  },
  reset: () => {
    shared.length = 0;
    copied.length = 0;
    outcome = 'shared';
  },
};
