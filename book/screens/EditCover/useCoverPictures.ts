/*
 * Supplies the handlers with which the cover preview picks and removes its front and background
 * pictures. A pick asks for permission, opens the picker, copies the picture into the book's draft
 * and then writes its address into the design through updateDesign. Leaving the flow before a
 * picture is chosen keeps the design as it was.
 */
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { ensurePermission } from '@commons/permissions/ensurePermission';
import { photoPicker } from '@commons/platform/photoPicker';
import BookService from '@book/services/BookService';

import type { DesignUpdate } from './useLayoutDesign';

/**
 * These are also the design's own keys, which lets one pick and one remove serve both pictures.
 */
type PictureField = 'frontImage' | 'backgroundImage';

const PHOTO_TEXTS = {
  title: 'common.permission_photos_title',
  message: 'common.permission_photos_message',
  deniedTitle: 'common.permission_denied_photos_title',
  settingsMessage: 'common.permission_photos_settings_message',
  allow: 'common.continue',
};

const COPY_FAILURES: Record<PictureField, string> = {
  frontImage: 'Failed to copy picked front image to local storage:',
  backgroundImage: 'Failed to copy picked background image to local storage:',
};

/** Picking and removing the cover's two pictures; a picked one is copied into the book's draft folder. */
export function useCoverPictures(bookId: string | undefined, updateDesign: DesignUpdate) {
  const { t } = useTranslation('book');

  const pick = async (field: PictureField) => {
    if (!(await ensurePermission('photos', t, PHOTO_TEXTS))) return;
    const picked = await photoPicker.pickImages({ limit: 1 });
    const asset = picked?.[0];
    if (!asset) return;
    let address = asset.uri;
    try {
      // Caught just below, so a missing book takes the same path as a failed copy: the picked
      // address is kept.
      if (!bookId) throw new Error('No book to keep the picture for');
      address = await BookService.copyPictureIntoDraft(bookId, asset.uri, asset.fileName);
    } catch (error) {
      // The picture is still usable where it is; the save copies it into the design folder.
      console.error(COPY_FAILURES[field], describeError(error));
    }
    // Builds on the design as it is after the waiting, so texts edited during the copy are kept.
    updateDesign((previous) => ({ ...previous, [field]: address }));
  };

  const remove = (field: PictureField) => updateDesign((previous) => ({ ...previous, [field]: '' }));

  // Permission and picker errors fall outside the try in pick; without this catch they would
  // become unhandled rejections.
  const run = (field: PictureField) => () => {
    pick(field).catch((error: unknown) => console.error('Failed to pick a cover picture:', describeError(error)));
  };

  return {
    onPickFrontImage: run('frontImage'),
    onPickBackgroundImage: run('backgroundImage'),
    onRemoveFrontImage: () => remove('frontImage'),
    onRemoveBackgroundImage: () => remove('backgroundImage'),
  };
}
