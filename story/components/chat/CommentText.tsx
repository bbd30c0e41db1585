/*
 * Draws one comment as a label line above a grey bubble. Layout comes from the chat message's
 * styles; the local ones stand later in each style array, so they win where both set a property. A
 * missing name leaves its part of the label blank, and so does a missing date.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTimeAgo } from '@commons/time/formatTimeAgo';
import { parseUtcIsoString } from '@commons/time/parseUtcIsoString';

import { styles as bubble } from './ChatMessage';

type CommentTextProps = {
  text: string;
  user_name?: string | null;
  /** ISO 8601 UTC. */
  created_at?: string | null;
};

function ageOf(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = parseUtcIsoString(createdAt);
  // An invalid Date has NaN as its time; it yields an empty age and never reaches formatTimeAgo.
  return Number.isNaN(date.getTime()) ? '' : formatTimeAgo(date);
}

/** A comment's bubble, as wide as its row, under its author's name and age. */
export default function CommentText({ text, user_name, created_at }: CommentTextProps) {
  return (
    <View style={bubble.messageWrapper}>
      <Text style={[bubble.senderLabel, styles.label]} testID="story.comments.label">{`${user_name ?? ''}   ${ageOf(created_at)}`}</Text>
      <View style={[bubble.messageContainer, styles.bubble]}>
        <Text style={bubble.messageText}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#2E6B2C' },
  bubble: { maxWidth: '100%', backgroundColor: '#F1F1F1' },
});
