import { StyleSheet } from 'react-native';

/** The accent of the sign-in screens: status bar, header, filled tabs and buttons. */
export const SIGN_IN_ACCENT = '#84B082';

export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#333333', marginBottom: 20 },
  input: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 18,
    color: '#333333',
    backgroundColor: '#FFFFFF',
  },
});
