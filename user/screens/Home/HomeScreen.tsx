/*
 * Offers one button per check of the stored session and shows the outcome in an alert, or opens
 * the profile. Each button is a label paired with a handler, and the render maps over those pairs,
 * so a new check needs only another entry in the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Alert } from '@commons/platform/alert';
import type { UserStackParamList } from '@user/navigation/userRoutes';
import { clearTokens, fetchStoredUser, profileParams, storeSummary, userIdCheck } from '@user/services/session/devTools';

import { homeStyles } from './homeStyles';

type Props = NativeStackScreenProps<UserStackParamList, 'Home'>;

/**
 * Makes a press handler from an async action. The handler returns nothing and drops a rejection,
 * so an action that fails before its alert leaves the screen as it was.
 */
const quietly = (action: () => Promise<void>) => () => void action().catch(() => undefined);

/** Development screen: checks of the stored session, shown where the story home would be. */
export default function HomeScreen({ navigation }: Props) {
  // The label is also the React key and the end of the test id, so two buttons must not share one.
  const buttons: [string, () => void][] = [
    ['Test refresh', quietly(async () => {
      await fetchStoredUser();
      Alert.alert('Testing Refresh...');
    })],
    ['Clear tokens', quietly(async () => {
      await clearTokens();
      Alert.alert('Cleared SecureStore', 'Tokens and device id have been cleared.');
    })],
    ['User Id Match?', quietly(async () => Alert.alert('User ID Check', await userIdCheck()))],
    ['SecureStore', quietly(async () => Alert.alert('SecureStore Contents', await storeSummary()))],
    ['Profile', quietly(async () => {
      const params = await profileParams();
      if (params) navigation.navigate('Profile', params);
      else Alert.alert('Error', 'User ID not found in SecureStore.');
    })],
  ];
  return (
    <View style={homeStyles.container} testID="user.home">
      <Text style={homeStyles.title}>Home Screen</Text>
      <ScrollView contentContainerStyle={homeStyles.list}>
        {buttons.map(([label, onPress]) => (
          <Pressable key={label} style={homeStyles.button} onPress={onPress} accessibilityRole="button" testID={`user.home.${label}`}>
            <Text style={homeStyles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
