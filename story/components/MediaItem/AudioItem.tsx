/*
 * Draws one recording as a row: text on the left, player on the right. A single flag, computed
 * from the transcription state and the transcript, picks the text, the styles, the test IDs and
 * whether the badge shows and pulses. Playback is controlled from outside: the row passes isActive
 * and onPlay through to the player and keeps no playing state itself.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AudioPlayer from '@story/components/AudioPlayer/AudioPlayer';

import { isProcessing } from './isProcessing';

type Props = {
  id: string;
  src: string;
  name: string;
  transcript?: string | null;
  isTranscribing?: boolean;
  isActive: boolean;
  onPlay: () => void;
  onPress?: () => void;
  showPlayer?: boolean;
};

/**
 * The length of one fade, down or up, so a full pulse takes 2800 ms.
 */
const PULSE_MS = 1400;

/** The badge's opacity goes 1 → 0.45 → 1 while processing, and rests at 1 after. */
function usePulse(isPulsing: boolean) {
  // The lazy initializer creates the animated value once; every render then shares it, and the
  // running loop keeps driving the same object.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isPulsing) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Runs when processing ends or the row unmounts. Stopping leaves the opacity wherever the fade
    // had got to, so it is set back to 1 by hand.
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [isPulsing, opacity]);
  return opacity;
}

/** A recording moment: its transcript, or its name with a pulsing badge until the transcript arrives, beside a player. */
function AudioItem({ id, src, name, transcript, isTranscribing, isActive, onPlay, onPress, showPlayer = true }: Props) {
  const { t } = useTranslation();
  const processing = isProcessing(isTranscribing, transcript);
  // Called on every render, because hooks may not be conditional; the flag alone starts and stops
  // the loop.
  const opacity = usePulse(processing);
  return (
    <View style={[styles.row, processing ? styles.processingRow : null]} testID={processing ? 'story.moment.processing' : 'story.moment.audio'}>
      <TouchableOpacity style={styles.body} onPress={onPress} disabled={!onPress}>
        <Text
          style={[styles.text, processing ? styles.processingText : null]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={processing ? 'story.moments.item.name' : 'story.moments.item.transcript'}
        >
          {processing ? name : transcript}
        </Text>
        {processing ? (
          <Animated.View style={[styles.badge, { opacity }]} testID="story.moment.badge">
            <Text style={styles.badgeText}>{t('media.processing')}</Text>
          </Animated.View>
        ) : null}
      </TouchableOpacity>
      {showPlayer ? (
        <AudioPlayer id={id} uri={src} name={name} isActive={isActive} onPlay={onPlay} showSlider showName={false} style={styles.player} />
      ) : null}
    </View>
  );
}

export default memo(AudioItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 6 },
  processingRow: { borderLeftWidth: 3, borderLeftColor: '#c8d8e8' },
  body: { flex: 1, minHeight: 40, justifyContent: 'center' },
  text: { fontSize: 14, color: '#333' },
  processingText: { color: '#aaa' },
  badge: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, backgroundColor: '#eef2f7' },
  badgeText: { fontSize: 11, fontStyle: 'italic', color: '#667' },
  player: { minWidth: 50, flexShrink: 0, maxWidth: '60%' },
});
