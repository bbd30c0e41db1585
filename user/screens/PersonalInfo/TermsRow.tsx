/*
 * Draws the consent line and reports three separate presses: the tick box, the terms link and the
 * privacy link. The tick is not stored here; isChecked comes from the parent, which must change it
 * when onToggle is called. Only the icon toggles, so opening a link leaves the tick alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { SIGN_IN_ACCENT } from '@user/components/signInTheme';

type Props = {
  isChecked: boolean;
  onToggle: () => void;
  /**
   * The four pieces are joined without separators, on screen and in the label for screen readers,
   * so blanks between them must be part of the strings.
   */
  texts: { prefix: string; tos: string; and: string; privacy: string };
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  /**
   * Names the tick box itself; the links add ".tos" and ".privacy" to it.
   */
  testID: string;
};

/** A round tick box with the sentence that links the terms and the privacy policy. */
export function TermsRow({ isChecked, onToggle, texts, onOpenTerms, onOpenPrivacy, testID }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        aria-checked={isChecked}
        // The box stands apart from its sentence, so it carries the sentence as its name.
        aria-label={`${texts.prefix}${texts.tos}${texts.and}${texts.privacy}`}
        hitSlop={8}
        testID={testID}
      >
        <Ionicons name={isChecked ? 'checkmark-circle' : 'ellipse-outline'} size={26} color={SIGN_IN_ACCENT} />
      </Pressable>
      <Text style={styles.text}>
        {texts.prefix}
        <Text style={styles.link} onPress={onOpenTerms} testID={`${testID}.tos`}>
          {texts.tos}
        </Text>
        {texts.and}
        <Text style={styles.link} onPress={onOpenPrivacy} testID={`${testID}.privacy`}>
          {texts.privacy}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  text: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20, color: '#555555' },
  link: { color: SIGN_IN_ACCENT, textDecorationLine: 'underline' },
});
