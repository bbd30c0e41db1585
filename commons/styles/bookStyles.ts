/*
 * Builds the book module's style sheet once, when the module loads. The search field and plus
 * button entries are taken over from storyStyles and the brand green from globalStyles, so a
 * change in those sheets shows up in the book screens too. The remaining entries belong to this
 * module and can be changed without touching the others.
 */
import { StyleSheet } from 'react-native';

import { globalStyles } from './globalStyles';
import { storyStyles } from './storyStyles';

/**
 * Feeds tabText and circleButtonIcon. chapterCard and previewVerticalBar write the same green out
 * as rgba(132, 176, 130), which is #84B082 in decimal: 0x84 is 132, 0xB0 is 176 and 0x82 is 130.
 * They don't follow this constant, so a new brand colour has to be entered there by hand.
 */
const brandGreen = globalStyles.backgroundColorGreen.backgroundColor;

/** The book module's sheet. */
export const bookStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  topIcons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, paddingHorizontal: 10 },
  searchContainer: storyStyles.searchContainer,
  searchIcon: storyStyles.searchIcon,
  searchInput: storyStyles.searchInput,
  plusButton: storyStyles.plusButton,
  sectionTitle: { fontSize: 20, fontWeight: '600', marginVertical: 8 },
  tabContent: { flex: 1 },
  tabText: { fontSize: 16, color: brandGreen, textAlign: 'center' },
  tabButtonContainer: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tabButtonColumn: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  circleButton: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#E6F2E6', justifyContent: 'center', alignItems: 'center' },
  circleButtonIcon: { color: brandGreen },
  circleButtonLabel: { fontSize: 16, color: '#333333', textAlign: 'center', marginTop: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleInputSection: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ccc', paddingVertical: 8 },
  titleInputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: { minHeight: 40, borderWidth: 1, borderColor: '#ccc', borderRadius: 5, paddingHorizontal: 10, flex: 1 },
  label: { fontWeight: 'bold', fontSize: 18, minWidth: 70, maxWidth: 100 },
  nextButton: { alignSelf: 'center', fontSize: 36, fontWeight: '900' },
  chapterItemContainer: { flexDirection: 'column', alignItems: 'center' },
  chapterCard: { flexDirection: 'row', backgroundColor: 'rgba(132, 176, 130, 0.1)', borderRadius: 10, padding: 10, marginVertical: 5 },
  chapterTitle: { fontSize: 16, fontWeight: '600', color: '#508c51' },
  chapterPreview: { fontSize: 14, fontStyle: 'italic', color: '#333333' },
  previewContainer: { flexDirection: 'row', gap: 10 },
  previewVerticalBar: { width: 3, backgroundColor: 'rgba(132, 176, 130, 1)', borderRadius: 2 },
  previewCardContent: { padding: 10, flex: 1 },
});
