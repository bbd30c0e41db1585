/*
 * Draws a centred, bold "Logged out" on a white page, with no props, state or actions.
 */
import { StyleSheet, Text, View } from 'react-native';

/** A header-less placeholder that nothing navigates to. */
export default function LogoutScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Logged out</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 28, fontWeight: 'bold' },
});
