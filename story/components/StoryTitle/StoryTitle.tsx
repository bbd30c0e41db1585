import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { storyStyles } from '@commons/styles/storyStyles';

import { checkTitle } from './titleCheck';
import TitleDialog from './TitleDialog';

export type StoryTitleProps = {
  storyTitle?: string;
  setStoryTitle: (title: string) => void;
  /** Awaited after `setStoryTitle`; the dialog closes only when it resolves. */
  onSubmit?: (title: string) => Promise<unknown>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The dialog is open when the field mounts. */
  editable?: boolean;
  viewOnly?: boolean;
  /** The dialog opens whenever there is no title, and cancelling it without one warns. */
  autoShowModal?: boolean;
};

/** A story's title line; tapping it opens a small dialog to add or change the title. */
export default function StoryTitle(props: StoryTitleProps) {
  const { storyTitle, setStoryTitle, onSubmit, containerStyle, editable = false, viewOnly = false, autoShowModal = false } = props;
  const { t } = useTranslation();
  const title = storyTitle ?? '';
  const [isOpen, setIsOpen] = useState(editable || autoShowModal);
  // Only an open dialog holds its own text; a closed one follows the title.
  const [entry, setEntry] = useState(title);
  const [seen, setSeen] = useState({ autoShowModal, title });

  const open = () => {
    setEntry(title);
    setIsOpen(true);
  };

  // Set during render, not in an effect: a missing title opens the dialog in the same pass.
  if (seen.autoShowModal !== autoShowModal || seen.title !== title) {
    setSeen({ autoShowModal, title });
    if (!isOpen) setEntry(title);
    if (autoShowModal && title === '') setIsOpen(true);
  }

  const close = () => {
    setEntry(title);
    setIsOpen(false);
    Keyboard.dismiss();
  };

  const confirm = async () => {
    const problem = checkTitle(entry);
    if (problem) {
      Alert.alert(t(problem.title), t(problem.message, problem.params));
      return;
    }
    setStoryTitle(entry);
    try {
      await onSubmit?.(entry);
    } catch (error) {
      // The field's user reports its own failure; the dialog stays open for another try.
      console.warn('Story title not submitted:', describeError(error));
      return;
    }
    setIsOpen(false);
    Keyboard.dismiss();
  };

  const cancel = () => {
    if (autoShowModal && title === '') {
      Alert.alert(t('story.title_required'), t('story.title_required_to_continue'), [{ text: t('common.ok') }]);
    }
    close();
  };

  return (
    <View style={[storyStyles.titleInputSection, containerStyle]}>
      <TouchableOpacity
        style={storyStyles.titleInputRow}
        onPress={() => {
          if (!isOpen && !viewOnly) open();
        }}
        disabled={viewOnly}
        testID="story.title.line"
      >
        <View style={[storyStyles.input, styles.line]}>
          <Text style={[styles.text, title === '' ? styles.placeholder : null]} numberOfLines={1} ellipsizeMode="tail">
            {title !== '' ? title : t('story.title_placeholder')}
          </Text>
          {!isOpen && !viewOnly ? <MaterialCommunityIcons name="pencil" size={18} color="#666666" testID="story.title.pencil" /> : null}
        </View>
      </TouchableOpacity>
      <TitleDialog visible={isOpen} entry={entry} onChangeEntry={setEntry} onConfirm={() => void confirm()} onCancel={cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1, fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#222222' },
  placeholder: { color: '#999999', fontWeight: 'normal' },
});
