import { StyleSheet } from 'react-native';

/** The settings pages' green: values, switches, radio marks and filled buttons. */
export const SETTINGS_GREEN = '#76b27d';
export const SETTINGS_RED = '#E5484D';

/** The layout every settings page shares: a grey page, a large title and white rounded cards. */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F5F4' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 30, fontWeight: 'bold', color: '#222222', marginTop: 16, marginBottom: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, marginBottom: 16 },
  cardLabel: { fontSize: 12, fontWeight: '600', color: '#888888', letterSpacing: 0.5, textTransform: 'uppercase', paddingTop: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 56 },
  rowText: { flex: 1, paddingRight: 12 },
  rowLabel: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  rowValue: { marginTop: 2, fontSize: 14, color: SETTINGS_GREEN },
  rowDescription: { marginTop: 2, fontSize: 14, color: '#666666' },
  disabled: { opacity: 0.5 },
});
