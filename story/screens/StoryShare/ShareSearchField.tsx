/*
 * Renders a controlled text field: a keystroke stays visible because the parent takes it from
 * `onSearch` and passes it back as `value`. Typing and submitting share that one callback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { storyStyles } from '@commons/styles/storyStyles';

/**
 * `isImmediate` is left out while typing and is true on submit, which lets the parent delay the
 * first and act at once on the second.
 */
type Props = { value: string; onSearch: (text: string, isImmediate?: boolean) => void };

/** Filters groups and contacts as the user types; the keyboard's submit filters at once. */
export default function ShareSearchField({ value, onSearch }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={18} color="#888" />
      <TextInput
        style={storyStyles.searchInput}
        value={value}
        onChangeText={(text) => onSearch(text)}
        onSubmitEditing={(event) => onSearch(event.nativeEvent.text, true)}
        placeholder={t('story_share.search_placeholder')}
        placeholderTextColor="#999"
        returnKeyType="search"
        testID="story.share.search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDD', borderRadius: 20, paddingHorizontal: 12, gap: 6, margin: 12 },
});
