/*
 * Lays out the profile page and keeps no state of its own: four hooks own the account, the name,
 * the photo and the account actions, and this component wires their results into the views.
 * `useProfile` comes first because the others feed on it: the record's name and phone number go to
 * the name hook, the user id to the photo and account hooks. Until the record has loaded the id is
 * '', so no cached photo is requested and deletion stays disabled. Settings hand an organisation
 * name back through the route, which makes that param an input as well.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import Ionicons from '@commons/icons/Ionicons';
import { getRandomProfileImage } from '@commons/notifications/profileImage';
import { BRAND_GREEN, globalStyles } from '@commons/styles/globalStyles';
import '@user/i18n/userI18n';
import type { UserStackParamList } from '@user/navigation/userRoutes';

import { NameRow } from './NameRow';
import { ProfileMenuRow } from './ProfileMenuRow';
import { useAccountActions } from './useAccountActions';
import { useDisplayName } from './useDisplayName';
import { useProfile } from './useProfile';
import { useProfilePhoto } from './useProfilePhoto';

/**
 * Ties the component to the 'Profile' entry of the stack's param list, so the compiler checks both
 * `route.params` and the names given to `navigation.navigate`.
 */
type Props = NativeStackScreenProps<UserStackParamList, 'Profile'>;

/**
 * Picked once, when the module is first evaluated, so re-renders and later visits keep the same
 * image. A call inside the component would run on every render.
 */
const placeholder = getRandomProfileImage();

/** The signed-in user's page: photo, name, organisation, settings, friend groups, sign-out and deletion. */
export default function ProfileScreen({ navigation, route }: Props) {
  // The hooks take this `t` as an argument, so their alerts read from the same user namespace as
  // the page.
  const { t } = useTranslation(NAMESPACE_USER);
  // Undefined means that nothing was handed back, while '' means the user has no organisation and
  // hides that block. If the route brings '' and the record then loads with a name, '' stays.
  const profile = useProfile(route.params?.orgName);
  // Before the load the name is ''. The hook derives `shownName` from this argument instead of
  // copying it into state, so the loaded name appears by itself until a save replaces it.
  const name = useDisplayName(profile.record?.name ?? '', profile.record?.phone_number, t);
  // The change of the id from '' to the loaded one is what starts the read of the cached photo.
  const photo = useProfilePhoto(profile.userId, t);
  // Only deletion depends on the id; sign-out works even when the record failed to load.
  const account = useAccountActions(profile.userId, t);

  // Sibling order matters in the photo area: the change button comes after the spinner, so it is
  // drawn above it and still takes taps while the photo is busy. That button has no text or icon
  // child, which leaves its accessibility label as its only description. The delete button passes
  // its state twice, once to block the press and once to announce it. `void` marks promises that
  // the press handlers deliberately don't wait for.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="user.profile">
      {/* A tap on an empty part dismisses the keyboard; buttons act while it is up. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.page}>
          <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={t('user_profile.home')} testID="user.profile.back">
            <Ionicons name="chevron-back" size={24} color={BRAND_GREEN} />
            <Text style={styles.backText}>{t('user_profile.home')}</Text>
          </Pressable>

          <View style={styles.photoArea}>
            <Image source={photo.photo ? { uri: photo.photo } : placeholder} style={styles.photo} testID="user.profile.photo" />
            {photo.isBusy ? <ActivityIndicator size="large" color={BRAND_GREEN} style={styles.photoBusy} testID="user.profile.photo.busy" /> : null}
            <Pressable
              style={styles.photoButton}
              onPress={() => void photo.pickImage()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('user_profile.change_photo')}
              testID="user.profile.photo.change"
            />
          </View>
          <Text style={styles.title} testID="user.profile.shownName">
            {name.shownName}
          </Text>
          <Text style={styles.joined} testID="user.profile.joined">
            {t('user_profile.joined_since')} <Text style={styles.bold}>{profile.joinedText}</Text>
          </Text>

          <View style={styles.card}>
            <Text style={styles.label}>{t('user_profile.display_name')}</Text>
            <NameRow
              shownName={name.shownName}
              draft={name.draft}
              isEditing={name.isEditing}
              onChangeDraft={name.setDraft}
              onEdit={name.startEditing}
              onDone={() => void name.handleNameSave()}
              t={t}
            />
            {profile.orgName !== '' ? (
              <View testID="user.profile.organization">
                <View style={styles.divider} />
                <Text style={styles.label}>{t('user_profile.organization')}</Text>
                <Text style={styles.value}>{profile.orgName}</Text>
              </View>
            ) : null}
          </View>

          <View style={styles.menu}>
            <ProfileMenuRow icon="settings-outline" label={t('user_profile.settings')} onPress={() => navigation.navigate('SettingsHome')} testID="user.profile.settings" />
            <ProfileMenuRow icon="people-outline" label={t('user_profile.friend_group')} onPress={() => navigation.navigate('FriendGroups')} testID="user.profile.friendGroups" />
          </View>

          <Pressable style={[styles.signOut, globalStyles.backgroundColorGreen]} onPress={() => void account.signOut()} accessibilityRole="button" testID="user.profile.signOut">
            <Text style={globalStyles.largeButtonText}>{t('user_profile.sign_out')}</Text>
          </Pressable>
          <Pressable
            style={styles.delete}
            onPress={account.handleDeleteAccount}
            disabled={!account.canDeleteAccount}
            accessibilityRole="button"
            accessibilityState={{ disabled: !account.canDeleteAccount }}
            testID="user.profile.deleteAccount"
          >
            <Text style={[styles.deleteText, account.canDeleteAccount ? null : styles.disabled]}>{t('user_profile.delete_account_button')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Side of the photo in layout units, not pixels. The area, the image and its radius derive from
 * it, so 72 gives a radius of 36 and a full circle. Uploaded photos are 144 pixels wide, two for
 * each unit here.
 */
const PHOTO = 72;

/**
 * `flexGrow` on the content lets a short page fill the screen while a long one still scrolls.
 * `alignSelf: 'flex-start'` keeps the back button's press area as wide as its content instead of
 * the whole row. The photo button is a 28-unit circle (radius 14) placed 2 units outside the
 * photo's lower right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 12 },
  backText: { fontSize: 16, color: BRAND_GREEN },
  photoArea: { alignSelf: 'center', width: PHOTO, height: PHOTO, marginTop: 8 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  photoBusy: { ...StyleSheet.absoluteFill },
  photoButton: { position: 'absolute', right: -2, bottom: -2, width: 28, height: 28, borderRadius: 14, backgroundColor: BRAND_GREEN, borderWidth: 2, borderColor: '#fff' },
  title: { marginTop: 12, fontSize: 24, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  joined: { marginTop: 4, fontSize: 14, color: '#666', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  card: { marginTop: 20, padding: 16, borderRadius: 12, backgroundColor: '#EEF5ED' },
  label: { fontSize: 13, color: '#666', marginBottom: 4 },
  value: { fontSize: 16, color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8D9C6', marginVertical: 12 },
  menu: { marginTop: 20 },
  signOut: { marginTop: 28, borderRadius: 24, paddingVertical: 14 },
  delete: { marginTop: 16, alignSelf: 'center', padding: 8 },
  deleteText: { color: '#D32F2F', fontSize: 15, textDecorationLine: 'underline' },
  disabled: { opacity: 0.4 },
});
