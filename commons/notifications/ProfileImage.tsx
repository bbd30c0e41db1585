/*
 * Shows a placeholder at first and asks for the user's photo each time the screen gains focus, so
 * a changed photo can appear on return.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { Alert } from '../platform/alert';

import { getProfileImage, getProfileImageStyle, getRandomProfileImage } from './profileImage';
import { useTranslate } from './useTranslate';

/** The round profile picture in the header; opens the profile. */
export default function ProfileImage() {
  const t = useTranslate();
  const navigation = useNavigation();
  // The function itself is passed, not its result, so the placeholder is picked on the first
  // render and not again on later ones.
  const [source, setSource] = useState(getRandomProfileImage);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. The cleanup clears it, so an answer arriving after blur or
      // unmount is dropped.
      let isFocused = true;
      // Needs no catch, since getProfileImage handles its errors and falls back to a placeholder.
      void getProfileImage().then((image) => {
        if (isFocused) setSource(image);
      });
      return () => {
        isFocused = false;
      };
    }, []),
  );

  const openProfile = () => {
    const parent = navigation.getParent();
    // The profile is reached through the enclosing navigator; without one, a plain alert is shown
    // instead.
    if (parent) parent.navigate('User', { screen: 'Profile' });
    else Alert.alert('User Profile!');
  };

  return (
    <TouchableOpacity onPress={openProfile} testID="commons.header.profile" accessibilityRole="button" accessibilityLabel={t('header.profile')}>
      <Image source={source} style={getProfileImageStyle()} />
    </TouchableOpacity>
  );
}
