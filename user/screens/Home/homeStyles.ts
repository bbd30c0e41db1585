import { StyleSheet } from 'react-native';

/** The development screens' styles. */
export const homeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 24, color: '#333333' },
  list: { paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  button: { backgroundColor: '#84B082', borderRadius: 12, paddingVertical: 20, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
});
