import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { withoutFileVersion } from '@book/services/books/coverVersion';
import Ionicons from '@commons/icons/Ionicons';
import { useCoverSource } from '@commons/images/useCoverSource';

type Props = { coverUri: string | null; testID: string };

/** The card's cover picture, or the grey "No Cover" placeholder while the book has none. */
export default function BookCover({ coverUri, testID }: Props) {
  const { t } = useTranslation('book');
  if (!coverUri) {
    return (
      <View style={styles.placeholder} testID={`${testID}.noCover`}>
        <Ionicons name="book-outline" size={32} color="#9E9E9E" />
        <Text style={styles.placeholderText}>{t('book_chapters.no_cover')}</Text>
      </View>
    );
  }
  // The versioned address names the picture's content: a rewritten file reads afresh.
  return <CoverPicture key={coverUri} path={withoutFileVersion(coverUri)} testID={testID} />;
}

/** The picture read from the device's files, which a web page can't reach by address. */
function CoverPicture({ path, testID }: { path: string; testID: string }) {
  const uri = useCoverSource(path);
  return (
    <View style={styles.frame} testID={`${testID}.cover`}>
      {uri ? <Image source={{ uri }} resizeMode="cover" style={styles.picture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 100, height: 145, borderRadius: 4, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  picture: { width: 100, height: 145 },
  placeholder: { width: 80, height: 120, borderRadius: 4, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', padding: 4 },
  placeholderText: { marginTop: 6, fontSize: 12, color: '#757575', textAlign: 'center' },
});
