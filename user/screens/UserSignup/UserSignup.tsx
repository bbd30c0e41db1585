/*
 * Keeps a phone number and an agreement switch in local state and checks them when the button is
 * pressed. An optional invite from the route prefills the number and must still match it on
 * submit. Each outcome is shown as an alert, and with an invite a successful submit also opens
 * Story.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { Alert } from '@commons/platform/alert';
import { signInStyles } from '@user/components/signInTheme';
import '@user/i18n/userI18n';
import type { UserStackParamList } from '@user/navigation/userRoutes';
import { homeStyles } from '../Home/homeStyles';

type Props = NativeStackScreenProps<UserStackParamList, 'UserSignup'>;

/** Development form that checks its fields and sends nothing. */
export default function UserSignup({ navigation, route }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  const invite = route.params?.invite;
  // The invite is read for the first render only; a later change of the route's parameters doesn't
  // overwrite what was typed. Without an invite the field starts empty.
  const [phoneNumber, setPhoneNumber] = useState(invite?.user_phone_number ?? '');
  const [hasAgreed, setHasAgreed] = useState(false);

  // The checks run in order and the first that fails ends the submit, so one alert shows at a
  // time: an empty number is reported before a missing agreement.
  const signUp = () => {
    if (!phoneNumber) return Alert.alert(t('user_signup.enter_phone'));
    if (!hasAgreed) return Alert.alert(t('user_signup.agree_terms'));
    // An exact text comparison, so even an added space counts as a mismatch. Without an invite any
    // non-empty number passes.
    if (invite && phoneNumber !== invite.user_phone_number) return Alert.alert(t('user_signup.phone_mismatch'));
    Alert.alert(t('user_signup.success', { phoneNumber, withInvite: invite ? t('user_signup.with_invite') : '' }));
    // Runs straight after the alert is requested, without waiting for it to be closed.
    if (invite) navigation.navigate('Story');
  };

  return (
    <View style={[homeStyles.container, styles.padded]} testID="user.userSignup">
      <Text style={homeStyles.title}>{t('user_signup.title')}</Text>
      <Text>{t('user_signup.phone_label')}</Text>
      <TextInput
        style={signInStyles.input}
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        placeholder={t('user_signup.phone_placeholder')}
        keyboardType="phone-pad"
        testID="user.userSignup.phone"
      />
      <View style={styles.row}>
        <Switch value={hasAgreed} onValueChange={setHasAgreed} testID="user.userSignup.agree" />
        <Text style={styles.agree}>{t('user_signup.agree_label')}</Text>
      </View>
      <Pressable style={homeStyles.button} onPress={signUp} accessibilityRole="button" testID="user.userSignup.submit">
        <Text style={homeStyles.buttonText}>{t('user_signup.signup_btn')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  agree: { marginLeft: 8, flex: 1 },
});
