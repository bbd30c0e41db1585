import type { PhotoPicker, PickedPhoto, PickOptions } from '@commons/platform/photoPicker/types';

const picks: PickOptions[] = [];
let answer: PickedPhoto[] | null = null;

/** A picker that hands back what the test chose (null: cancelled) and keeps the options of every pick. */
export const photoPicker: PhotoPicker & { picks: PickOptions[]; answer(next: PickedPhoto[] | null): void; reset(): void } = {
  async pickImages(options) {
    picks.push(options);
    return answer;
  },
  picks,
  answer: (next) => {
    answer = next;
  },
  reset: () => {
    picks.length = 0;
    answer = null;
  },
};
