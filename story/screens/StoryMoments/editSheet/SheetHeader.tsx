/*
 * Draws the sheet's top row without any state of its own: what it shows follows from three flags,
 * and each press goes straight to a callback. The owner of the sheet decides what a press means
 * and passes new flags back.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

import { editSheetStyles as styles, LINK_BLUE } from './editSheetStyles';

type Props = {
  /**
   * Changes just the spoken label of the Change pill (re-record or change image); the visible text
   * is the same for both kinds.
   */
  isAudio: boolean;
  /**
   * Drives the disabled prop, the accessibility state and the text style of Done together, so what
   * is seen, announced and pressable stays the same.
   */
  isDoneActive: boolean;
  /**
   * Selects the filled or outlined icon and the announced expanded state; the menu itself is
   * rendered outside the header.
   */
  isMenuOpen: boolean;
  onClose: () => void;
  /**
   * A request to replace the recording or image, not a report of a changed value.
   */
  onChange: () => void;
  onDone: () => void;
  onMore: () => void;
};

/** Close, the green Change pill, Done (active only with unsaved changes) and the more button. */
export default function SheetHeader({ isAudio, isDoneActive, isMenuOpen, onClose, onChange, onDone, onMore }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={t('common.close')} testID="story.moments.editor.close">
          <Text style={styles.headerText}>{t('common.close')}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.changeButton}
        onPress={onChange}
        accessibilityRole="button"
        accessibilityLabel={t(isAudio ? 'media.rerecord' : 'media.change_image')}
        testID="story.moments.editor.change"
      >
        <Text style={styles.changeText}>{t('common.change')}</Text>
      </TouchableOpacity>
      <View style={[styles.headerSide, styles.headerRight]}>
        <TouchableOpacity
          onPress={onDone}
          disabled={!isDoneActive}
          accessibilityRole="button"
          accessibilityLabel={t('common.done')}
          accessibilityState={{ disabled: !isDoneActive }}
          testID="story.moments.editor.done"
        >
          <Text style={[styles.headerText, isDoneActive ? styles.doneActive : styles.doneInactive]}>{t('common.done')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onMore}
          style={styles.moreButton}
          accessibilityRole="button"
          accessibilityLabel={t('common.more_options')}
          accessibilityState={{ expanded: isMenuOpen }}
          testID="story.moments.editor.more"
        >
          <Ionicons name={isMenuOpen ? 'ellipsis-vertical-circle' : 'ellipsis-vertical-circle-outline'} size={26} color={LINK_BLUE} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
