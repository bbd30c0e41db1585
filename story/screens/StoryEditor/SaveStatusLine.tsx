/*
 * Draws one small line about saving from the two props alone. Time passing changes no prop, so
 * while the status is 'saved' a timer bumps a counter and each bump draws the line again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { formatTimeAgo } from '@commons/time/formatTimeAgo';

import type { SaveStatus } from './useEditorContent';

const REFRESH_MS = 30_000;

type Props = { status: SaveStatus; lastSavedAt: string | null };

/** "Saving..." while a save runs; "✓ Saved … ago" after one, its age kept current; nothing before the first. */
export default function SaveStatusLine({ status, lastSavedAt }: Props) {
  const { t } = useTranslation();
  const [, setTick] = useState(0);
  useEffect(() => {
    if (status !== 'saved') return undefined;
    // The age is worked out during render, so the new tick value matters only because it causes
    // one. When the status moves off 'saved' or the line unmounts, the cleanup clears the timer.
    const timer = setInterval(() => setTick((tick) => tick + 1), REFRESH_MS);
    return () => clearInterval(timer);
  }, [status]);

  if (status === 'saving') {
    return (
      <Text style={styles.line} testID="story.editor.saveStatus">
        {t('common.saving')}
      </Text>
    );
  }
  // A 'saved' status with a null time falls through to null, since there is no age to show.
  if (status === 'saved' && lastSavedAt) {
    return (
      <Text style={[styles.line, styles.saved]} testID="story.editor.saveStatus">
        {`✓ ${t('editor.saved_ago', { time: formatTimeAgo(lastSavedAt) })}`}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-end', fontSize: 12, color: '#888888', marginHorizontal: 16, marginBottom: 4 },
  saved: { color: '#4CAF50' },
});
