/*
 * Keeps the address of the photo on show and lets two sources set it: the cached image, read when
 * the user id arrives, and a new upload. They can overlap, so a ref records that a photo is
 * already shown and a late cached image can't replace a fresh one. Both run through `busy`, which
 * counts running work for the spinner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Alert } from '@commons/platform/alert';
import { imageService } from '@commons/platform/imageService';
import { photoPicker } from '@commons/platform/photoPicker';
import { discardPickedFiles, getUserProfileImage, uploadProfilePhoto } from '@user/services/account/profile';
import { shortReason } from '@user/services/serviceFailure';
import { readStoredUserId } from '@user/services/session/storedIdentity';

import { ensureMediaPermission } from './ensureMediaPermission';
import { centredSquare, PHOTO_SIZE, photoFilePart } from './photoFile';

type Translate = (key: string) => string;

/**
 * The profile photo: the cached one once the user id is known, and a new one picked, cropped
 * square, resized, uploaded and cached. The spinner covers the photo while either runs.
 */
export function useProfilePhoto(userId: string, t: Translate) {
  const [photo, setPhoto] = useState<string | null>(null);
  // A count, not a flag: if an upload starts during the cached read it goes 1, 2, 1, 0, and the
  // spinner stays until both have ended.
  const [busyCount, setBusyCount] = useState(0);
  // A ref, so the pending cached read sees the current value rather than the one from its own
  // render.
  const hasPhoto = useRef(false);

  const busy = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setBusyCount((count) => count + 1);
    try {
      return await work();
    } finally {
      setBusyCount((count) => count - 1);
    }
  }, []);

  const show = useCallback((address: string) => {
    hasPhoto.current = true;
    setPhoto(address);
  }, []);

  useEffect(() => {
    if (!userId || hasPhoto.current) return;
    let isMounted = true;
    void busy(() => getUserProfileImage(userId)).then((cached) => {
      // Checked again because an upload may have finished during the read.
      if (isMounted && cached && !hasPhoto.current) show(cached);
    });
    return () => {
      isMounted = false;
    };
  }, [userId, busy, show]);

  const pickImage = useCallback(async () => {
    if (!(await ensureMediaPermission(t))) return;
    const picked = await photoPicker.pickImages({ limit: 1, cropsSquare: true });
    const first = picked?.[0];
    // Nothing was picked, so there is no file to discard either.
    if (!first) return;
    const storedId = await readStoredUserId();
    if (!storedId) return;
    let resized: string;
    try {
      // A 4000 x 3000 picture gives a 3000 square starting at x 500, y 0, which is then scaled to
      // 144 x 144.
      const crop = centredSquare(first.width, first.height);
      resized = (await imageService.saveAsJpeg(first.uri, { crop, size: { width: PHOTO_SIZE, height: PHOTO_SIZE }, quality: 1 })).uri;
    } catch (error) {
      console.warn('Failed to resize the profile photo:', shortReason(error));
      Alert.alert(t('user_profile.image_error'), t('user_profile.image_error_message'));
      await discardPickedFiles([first.uri]);
      return;
    }
    try {
      // Shown only after the upload resolves, so a failure leaves the previous photo in place.
      show(await busy(() => uploadProfilePhoto(storedId, photoFilePart(resized))));
    } catch (error) {
      console.warn('Failed to upload the profile photo:', shortReason(error));
    } finally {
      await discardPickedFiles([first.uri, resized]);
    }
  }, [t, busy, show]);

  return { photo, isBusy: busyCount > 0, pickImage };
}
