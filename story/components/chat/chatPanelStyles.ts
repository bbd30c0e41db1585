/*
 * Styles a panel that rests on the bottom edge of a dimmed backdrop, with a header row, a body and
 * an input row. The backdrop fills its parent and pushes its child down with flex-end, so only the
 * panel's top corners are rounded and its shadow is cast upward. The shadow properties serve iOS
 * and elevation serves Android. The body's flex takes the height that header and input row leave,
 * but the panel sets no height here, so its user decides that.
 */
import { StyleSheet } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';

/** The chat panel's look, shared by the comment panel and the writing assistant's chat. */
const chatPanelStyles = StyleSheet.create({
  modalBackground: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  chatPanel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
  },
  chatHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#DDDDDD',
    backgroundColor: BRAND_GREEN,
  },
  chatTitle: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  chatBody: { flex: 1, paddingHorizontal: 12 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  sendButton: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BRAND_GREEN,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  sendButtonText: { color: BRAND_GREEN, fontWeight: 'bold', fontSize: 16 },
});

export default chatPanelStyles;
