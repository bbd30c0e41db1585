/*
 * Renders the sheet for one moment and connects its parts, while the editing state and handlers
 * come from `useEditSheet`. Change in the header calls `handleRefresh`; the editor gets
 * `refreshTrigger` and reports its edits through `handleChange`. The header, menu and story picker
 * are driven by flags from the same hook, so they agree on one state.
 */
import { useState } from 'react';
import { Modal, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AudioItemEditor from './audio/AudioItemEditor';
import { editSheetStyles as styles } from './editSheetStyles';
import ImageItemEditor from './ImageItemEditor';
import MoreMenu from './MoreMenu';
import MoveToStoryModal from './move/MoveToStoryModal';
import SheetHeader from './SheetHeader';
import { useEditSheet, type EditSheetInputs } from './useEditSheet';
import { useMomentDownload } from './useMomentDownload';

export type MediaItemEditModalProps = EditSheetInputs;

/** The page sheet in which one moment of the story is edited, re-recorded, moved or downloaded. */
export default function MediaItemEditModal(props: MediaItemEditModalProps) {
  const insets = useSafeAreaInsets();
  const sheet = useEditSheet(props);
  const handleDownload = useMomentDownload(sheet.moment, sheet.closeMenu);
  // Bottom edge of the header inside the sheet, used as the top of the menu: a header laid out at
  // y 20 and 50 high puts the menu at 70. It is 0 until the first layout.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { moment } = sheet;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!sheet.isShown || !moment) return null;
  const isAudio = moment.type !== 'image';
  const Editor = isAudio ? AudioItemEditor : ImageItemEditor;

  // The editor is keyed by the moment's id, so another moment mounts a new editor instead of
  // inheriting a half-finished re-recording.
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={sheet.handleClose}>
      <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="story.moments.editor">
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}>
          <SheetHeader
            isAudio={isAudio}
            isDoneActive={sheet.hasChanges && !sheet.isSaving}
            isMenuOpen={sheet.isMenuOpen}
            onClose={sheet.handleClose}
            onChange={sheet.handleRefresh}
            onDone={() => void sheet.handleDone()}
            onMore={sheet.handleMoreOptions}
          />
        </View>
        <View style={styles.content}>
          <Editor key={moment.id} item={moment} onChange={sheet.handleChange} refreshTrigger={sheet.refreshTrigger} storyId={props.storyId} />
        </View>
        {sheet.isMenuOpen ? (
          <MoreMenu top={headerHeight} isAudio={isAudio} onDismiss={sheet.closeMenu} onMove={sheet.handleMoveToStory} onDownload={() => void handleDownload()} />
        ) : null}
      </View>
      <MoveToStoryModal
        visible={sheet.isPickerOpen}
        mediaItem={moment}
        currentStoryId={props.storyId}
        onClose={sheet.closePicker}
        onMoved={sheet.handleMoved}
      />
    </Modal>
  );
}
