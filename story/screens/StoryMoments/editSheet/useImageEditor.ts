/*
 * Holds the caption text being typed and replaces the picture when a change request arrives. Both
 * kinds of edit leave through `onChange` under the moment's id, so the caller owns the moment and
 * only the caption text is kept here. That text is tied to a key of id and uri, and a changed key
 * makes it be read from the item again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCoverSource } from '@commons/images/useCoverSource';
import { describeError } from '@commons/log/describeError';
import { ensureMediaPermission } from '@commons/permissions/permissionHelpers';
import { Alert } from '@commons/platform/alert';
import { photoPicker } from '@commons/platform/photoPicker';

import { editSheetServices } from './editSheetServices';
import type { MomentEditorProps } from './editorProps';
import { useChangeRequest } from './useChangeRequest';
import { usePictureSize } from './usePictureSize';

export const MAX_CAPTION_LENGTH = 120;

/**
 * With `||` an empty description falls through to the caption, which `??` would not do.
 */
const captionOf = (item: MomentEditorProps['item']) => item.description || item.caption || '';

/** A photo moment's caption and picture, and the change of its picture on each change request. */
export function useImageEditor({ item, onChange, refreshTrigger, storyId }: MomentEditorProps) {
  const { t } = useTranslation();
  const [caption, setCaption] = useState(() => ({ key: `${item.id}|${item.uri}`, text: captionOf(item) }));
  // The caption is read again whenever another moment or another picture is shown.
  const key = `${item.id}|${item.uri}`;
  // The render that notices a new key already returns the new text, without waiting for the state
  // set below.
  let shownCaption = caption;
  if (caption.key !== key) {
    shownCaption = { key, text: captionOf(item) };
    setCaption(shownCaption);
  }
  // Read from the device's files: a browser cannot load their addresses itself.
  const source = useCoverSource(item.uri);
  const size = usePictureSize(source);

  const handleCaptionChange = (typed: string) => {
    const text = typed.slice(0, MAX_CAPTION_LENGTH);
    setCaption({ key, text });
    // Both fields get the same text, because `captionOf` reads the description first and an old
    // one would otherwise win over the new caption.
    onChange(item.id, { caption: text, description: text });
  };

  const handleChangeImage = async () => {
    try {
      // Without a story there is nowhere to store the picture, so the user is not even asked for
      // permission.
      if (!storyId || !(await ensureMediaPermission(t))) return;
      const picked = await photoPicker.pickImages({ limit: 1 });
      const photo = picked?.[0];
      if (!photo) return;
      const stored = await editSheetServices.storeChangedPicture(storyId, photo);
      // `item.id` is the one from the render that started the change, so a slow pick still lands
      // on its own moment.
      onChange(item.id, { name: stored.name, uri: stored.uri, width: photo.width, height: photo.height });
    } catch (error) {
      console.error('Error in handleChangeImage:', describeError(error));
      Alert.alert(t('media.error'), t('media.failed_select_image'));
    }
  };
  useChangeRequest(refreshTrigger, item.id, () => void handleChangeImage());

  return { caption: shownCaption.text, handleCaptionChange, source, size };
}
