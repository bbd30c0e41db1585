/*
 * Renders one audio row on top of a player shared by every row. A press on an inactive row only
 * calls `onPlay`; the parent answers by setting `isActive`, which makes one effect load the track
 * and, once that is done, a second effect play it. Polled status then feeds the icon, the slider
 * and the meaning of the next press. The parent must keep at most one row active, since loading
 * resets the shared player.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { describeError } from '@commons/log/describeError';
import { audioPlayer, PlaybackStates } from '@commons/platform/audioPlayer';

import { formatTime, isSliderShown, playPress } from './audioPlayerRules';
import { usePlayerStatus } from './usePlayerStatus';

const thumb = require('./sliderThumb.png');

export type AudioPlayerProps = {
  id: string;
  uri: string;
  name: string;
  isActive: boolean;
  onPlay: () => void;
  showSlider?: boolean;
  showName?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Returns a rejection handler, so a failed player call is logged with its context and does not
 * surface as an unhandled rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => console.error(what, describeError(error));
}

/** The play control bound to the single player; only the active row holds, loads and plays the track. */
export default function AudioPlayer({ id, uri, name, isActive, onPlay, showSlider = true, showName = false, style }: AudioPlayerProps) {
  // True only while this row's own track is loaded; it gates polling, autoplay and what a press
  // does.
  const [isReady, setIsReady] = useState(false);
  const { state, progress } = usePlayerStatus(isActive && isReady);

  useEffect(() => {
    if (!isActive) return undefined;
    // Belongs to this run of the effect. If the row is deactivated or gets another track during
    // loading, the late result must not mark it ready.
    let isCurrent = true;
    const load = async () => {
      // The order matters: the reset empties the queue, so the added track is the one that plays.
      await audioPlayer.reset();
      await audioPlayer.add({ id, url: uri, title: name });
      await audioPlayer.setVolume(1);
    };
    load()
      .then(() => {
        if (isCurrent) setIsReady(true);
      })
      .catch(logFailure('Failed to load the audio track:'));
    // Runs on deactivation, on a change of track and on unmount. React runs the cleanups of a
    // commit before its new effects, so when A hands over to B, A's stop is issued before B's
    // reset.
    return () => {
      isCurrent = false;
      setIsReady(false);
      audioPlayer.stop().catch(logFailure('Failed to stop the audio player:'));
    };
  }, [isActive, uri, name, id]);

  // Playback starts when `isReady` turns true, so a new `uri` on an active row also plays by
  // itself after loading.
  useEffect(() => {
    if (isActive && isReady) audioPlayer.play().catch(logFailure('Failed to play the audio track:'));
  }, [isActive, isReady]);

  const onPress = () => {
    // 'none' matches no branch below, so a press during loading does nothing. 'restart' waits for
    // the seek to 0 before playing, otherwise a finished track could start from its end.
    const action = playPress(isActive, isReady, state);
    if (action === 'claim') onPlay();
    else if (action === 'pause') audioPlayer.pause().catch(logFailure('Failed to pause the audio track:'));
    else if (action === 'resume') audioPlayer.play().catch(logFailure('Failed to play the audio track:'));
    else if (action === 'restart')
      audioPlayer
        .seekTo(0)
        .then(() => audioPlayer.play())
        .catch(logFailure('Failed to play the audio track:'));
  };

  // Buffering does not count as playing: the slider is visible then, but the button shows the play
  // icon and a press resumes.
  const isPlaying = isActive && state === PlaybackStates.playing;
  // While the duration is still 0 the slider's maximum falls back to 1, which keeps its range from
  // being empty.
  return (
    <View style={[styles.row, style]}>
      {showName ? (
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      ) : null}
      {isSliderShown(showSlider, isActive, state) ? (
        <View style={styles.progress} testID="story.audio.progress">
          <Text style={styles.time}>{formatTime(progress.position)}</Text>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={progress.duration > 0 ? progress.duration : 1}
            value={progress.position}
            minimumTrackTintColor="#000000"
            maximumTrackTintColor="#d3d3d3"
            thumbImage={thumb}
            onSlidingComplete={(seconds) => audioPlayer.seekTo(seconds).catch(logFailure('Failed to seek the audio track:'))}
            testID="story.audio.slider"
          />
          <Text style={styles.time} testID="story.audio.duration">
            {formatTime(progress.duration)}
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.button}
        onPress={onPress}
        accessibilityLabel={isPlaying ? 'Pause audio' : 'Play audio'}
        testID="story.audio.play"
      >
        <Ionicons name={isPlaying ? 'pause' : 'play'} size={20} color="#333" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, flexShrink: 1, marginRight: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  time: { fontSize: 12, color: '#555', minWidth: 34, textAlign: 'center' },
  slider: { flex: 1, height: 30, minWidth: 60 },
  button: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F5F3EB', justifyContent: 'center', alignItems: 'center' },
});
