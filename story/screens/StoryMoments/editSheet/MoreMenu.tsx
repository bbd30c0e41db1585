/*
 * Lays a full dismiss target and the menu card as siblings in one layer, the card second so that
 * it lies above the target and gets its own taps. The wrapper uses `box-none`, so it takes no
 * touches itself and leaves them to these two children.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';

import { editSheetStyles as styles } from './editSheetStyles';

type Props = { top: number; isAudio: boolean; onDismiss: () => void; onMove: () => void; onDownload: () => void };

/** The floating card of the more button: Move, and Download for a recording; a tap beside it closes it. */
export default function MoreMenu({ top, isAudio, onDismiss, onMove, onDownload }: Props) {
  const { t } = useTranslation();
  // Move and Download call just their own callback, not `onDismiss`, so closing the menu after a
  // choice is up to whoever passes them in.
  return (
    <View style={styles.menuLayer} pointerEvents="box-none">
      <Pressable style={styles.menuLayer} onPress={onDismiss} accessibilityLabel={t('common.close')} testID="story.moments.editor.menu.dismiss" />
      <View style={[styles.menu, { top }]} accessibilityRole="menu" testID="story.moments.editor.menu">
        <TouchableOpacity style={styles.menuItem} onPress={onMove} accessibilityRole="menuitem" testID="story.moments.editor.menu.move">
          <MaterialCommunityIcons name="folder-move" size={20} color="#444" />
          <Text style={styles.menuText}>{t('media.move_to_story_menu_label')}</Text>
        </TouchableOpacity>
        {isAudio ? (
          <>
            <View style={styles.menuDivider} />
            <TouchableOpacity style={styles.menuItem} onPress={onDownload} accessibilityRole="menuitem" testID="story.moments.editor.menu.download">
              <MaterialCommunityIcons name="download" size={20} color="#444" />
              <Text style={styles.menuText}>{t('media.download_menu_label')}</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    </View>
  );
}
