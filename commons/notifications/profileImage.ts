/*
 * Supplies the header's profile picture: the signed-in user's photo if there is a usable one,
 * otherwise a bundled placeholder.
 */
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import { secureStore } from '../platform/secureStore';
import { UserService } from '../services/UserService';

const PLACEHOLDERS: ImageSourcePropType[] = [require('./assets/placeholder.png')];

/** The user placeholder picture. */
export function getRandomProfileImage(): ImageSourcePropType {
  // Math.random stays below 1, so the index stays within the list; with one entry it is 0.
  return PLACEHOLDERS[Math.floor(Math.random() * PLACEHOLDERS.length)];
}

export function getProfileImageStyle(): ImageStyle {
  return { width: 32, height: 32, borderRadius: 16, marginRight: 10 };
}

/** The signed-in user's photo from the cache or the service, else the placeholder. */
export async function getProfileImage(): Promise<ImageSourcePropType> {
  try {
    const userId = await secureStore.getItem('KNF_USER_ID');
    // Without a stored user id the service is not asked.
    const photo = userId ? await UserService.getUserProfileImage(userId) : null;
    // Only an inline data: image is accepted; any other answer gives the placeholder.
    return typeof photo === 'string' && photo.startsWith('data:') ? { uri: photo } : getRandomProfileImage();
  } catch (error) {
    console.error('Error fetching profile image:', error instanceof Error ? error.message : error);
    // Errors end here, so the promise resolves to a picture and callers need no error handling.
    return getRandomProfileImage();
  }
}
