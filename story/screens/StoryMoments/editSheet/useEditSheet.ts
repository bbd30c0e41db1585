import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Alert } from '@commons/platform/alert';

import type { Moment } from '../moment';
import {
  afterMove,
  changeMoment,
  hasMomentChanges,
  HIDDEN_SHEET,
  mergeCallerList,
  savedCopyOf,
  takeCallerList,
  type MomentFields,
  type SheetState,
} from './editSheetState';
import { useMomentSave } from './useMomentSave';

export type EditSheetInputs = {
  visible: boolean;
  items: Moment[];
  currentIndex: number;
  storyId: string | null;
  onSave: (items: Moment[]) => void;
  onDelete: (itemId: string) => void;
  onClose: () => void;
};

/**
 * The moment editor sheet's state: the working and saved copies of the caller's moments, the one
 * shown, the change requests handed to its editor, the menu and the move picker, and the actions
 * of its header.
 */
export function useEditSheet({ visible, items, currentIndex, storyId, onSave, onDelete, onClose }: EditSheetInputs) {
  const { t } = useTranslation();
  const [sheet, setSheet] = useState<SheetState>(HIDDEN_SHEET);
  const sheetRef = useRef(sheet);
  const [refreshTrigger, setRefreshTrigger] = useState(0);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  const update = useCallback((next: SheetState) => {
    sheetRef.current = next;
    setSheet(next);
  }, []);

  // The caller's list is taken while rendering, so an opening never shows a moment of the one before.
  let current = sheet;
  if (visible && (current.source === null || current.sourceIndex !== currentIndex)) current = takeCallerList(items, currentIndex);
  else if (visible && current.source !== items) current = mergeCallerList(current, items);
  else if (!visible && current.source !== null) current = HIDDEN_SHEET;
  if (current !== sheet) {
    setSheet(current);
    if (!visible) {
      setIsMenuOpen(false);
      setIsPickerOpen(false);
    }
  }

  // Handlers and finished saves read the committed lists, never those of a render that was thrown away.
  useLayoutEffect(() => {
    sheetRef.current = sheet;
  }, [sheet]);

  const moment = current.edited[current.index];
  const hasChanges = useMemo(() => hasMomentChanges(current.edited[current.index], savedCopyOf(current)), [current]);

  const handleChange = useCallback((id: string, fields: MomentFields) => update(changeMoment(sheetRef.current, id, fields)), [update]);

  const save = useMomentSave({ storyId, sheetRef, update, onSave, onClose, hasChanges });

  const handleRefresh = () => {
    if (!moment) return;
    const isAudio = moment.type !== 'image';
    Alert.alert(t(isAudio ? 'media.rerecord_title' : 'media.change_image_title'), t(isAudio ? 'media.rerecord_message' : 'media.change_image_message'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.continue'), onPress: () => setRefreshTrigger((count) => count + 1) },
    ]);
  };

  const handleMoved = (id: string) => {
    const next = afterMove(sheetRef.current, id);
    update(next);
    onDelete(id);
    if (next.edited.length === 0) onClose();
  };

  return {
    isShown: visible && !!moment,
    moment,
    hasChanges,
    refreshTrigger,
    handleChange,
    handleRefresh,
    ...save,
    isMenuOpen,
    handleMoreOptions: () => setIsMenuOpen((isOpen) => !isOpen),
    closeMenu: () => setIsMenuOpen(false),
    isPickerOpen,
    handleMoveToStory: () => {
      setIsMenuOpen(false);
      setIsPickerOpen(true);
    },
    closePicker: () => setIsPickerOpen(false),
    handleMoved,
  };
}

export type EditSheet = ReturnType<typeof useEditSheet>;
