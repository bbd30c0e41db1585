/*
 * Holds the look of the sheet in one table: its header and menu first, then the picture editor
 * with its caption panel, then the audio editor built from cards. Screens fill their space with
 * flex, so sizes follow the device and not fixed heights. The menu has a right offset but no top,
 * so its vertical place has to come from where it is rendered. In the audio editor upperCard and
 * lowerCard share the height 6 to 4 after the 12 point gap: of 1012 points they get 600 and 400.
 * Shadows are given twice, as shadow values for iOS and as elevation for Android.
 */
import { StyleSheet } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';

/**
 * Colours the header's text and the audio editor's hint. These constants must stand above the
 * table, which reads them while the module is being evaluated.
 */
export const LINK_BLUE = '#007AFF';
/**
 * Shared by the caption counter and the text shown for an empty transcript, so both change
 * together.
 */
export const MUTED_GREY = '#999';
/**
 * Used for both the title and the text of a failure; exported so that code outside the table can
 * match it.
 */
export const FAILURE_RED = '#D64545';

/** The one style table of the moment editor sheet and its two editors. */
export const editSheetStyles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  headerSide: { flexDirection: 'row', alignItems: 'center', minWidth: 90 },
  headerRight: { justifyContent: 'flex-end' },
  headerText: { fontSize: 17, color: LINK_BLUE },
  changeButton: { backgroundColor: BRAND_GREEN, borderRadius: 18, paddingHorizontal: 22, paddingVertical: 7 },
  changeText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  doneActive: { color: BRAND_GREEN, fontWeight: 'bold' },
  doneInactive: { color: '#bbb' },
  moreButton: { marginLeft: 12 },
  content: { flex: 1, backgroundColor: 'black' },
  menuLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  menu: {
    position: 'absolute',
    right: 12,
    backgroundColor: 'white',
    borderRadius: 10,
    minWidth: 170,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 11 },
  menuText: { fontSize: 16, color: '#222', marginLeft: 10 },
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 8 },

  imageEditor: { flex: 1, backgroundColor: 'black' },
  pictureArea: { flex: 1 },
  pictureContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  captionPanel: { backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  captionLabel: { fontSize: 14, fontWeight: '600', color: '#444', marginBottom: 6 },
  captionInput: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16, color: '#222' },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: MUTED_GREY },

  audioEditor: { flex: 1, backgroundColor: '#f2f2f4', padding: 12 },
  card: { backgroundColor: 'white', borderRadius: 12, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2, overflow: 'hidden' },
  wholeCard: { flex: 1 },
  upperCard: { flex: 6, marginBottom: 12 },
  lowerCard: { flex: 4 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  cardBody: { flex: 1 },
  cardBodyContent: { padding: 14 },
  newRecordingTitle: { color: BRAND_GREEN, fontWeight: 'bold', fontSize: 16, marginRight: 10 },
  headerPlayer: { flex: 1 },
  hint: { color: LINK_BLUE, fontStyle: 'italic', marginLeft: 6, fontSize: 14 },
  transcript: { fontSize: 16, lineHeight: 24, color: '#222' },
  emptyTranscript: { fontSize: 15, color: MUTED_GREY, fontStyle: 'italic' },
  waiting: { fontSize: 15, color: '#666' },
  failureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  failureTitle: { color: FAILURE_RED, fontWeight: 'bold', fontSize: 15, marginLeft: 6 },
  failureText: { color: FAILURE_RED, fontSize: 14 },
  recorderArea: { flexGrow: 1, alignItems: 'center', paddingVertical: 8 },
});
