import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { SIGN_IN_ACCENT } from '@user/components/signInTheme';
import { useLandingStart } from '@user/hooks/useLandingStart';
import { usePrefetchAfterPaint } from '@user/hooks/usePrefetchAfterPaint';
import '@user/i18n/userI18n';
import { loadLaterScreens } from '@user/navigation/lazyScreens';

const background = require('@user/assets/landingBackground.png');

type Props = { navigation: { navigate: Parameters<typeof useLandingStart>[0] } };

/** The first sign-in screen: the product name and "Get Started". */
export default function LandingScreen({ navigation }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  const start = useLandingStart(navigation.navigate);
  // Fetched once Landing is drawn, so "Get Started" finds the sign-in screens there.
  usePrefetchAfterPaint(loadLaterScreens);

  return (
    <ImageBackground source={background} style={styles.background} imageStyle={styles.image} resizeMode="cover" testID="user.landing">
      <Text style={styles.title}>Kinloft</Text>
      <View style={styles.bottom}>
        <Pressable style={styles.button} onPress={start} testID="user.landing.getStarted" accessibilityRole="button">
          <Text style={styles.buttonText}>{`${t('landing.get_started')} →`}</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, justifyContent: 'space-between' },
  // Without a size of its own the web build draws the picture at its natural size.
  image: { width: '100%', height: '100%' },
  title: { marginTop: 120, textAlign: 'center', fontSize: 48, fontWeight: 'bold', color: '#FFFFFF' },
  bottom: { paddingHorizontal: 24, paddingBottom: 48 },
  button: { backgroundColor: SIGN_IN_ACCENT, borderRadius: 28, paddingVertical: 16, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
});
