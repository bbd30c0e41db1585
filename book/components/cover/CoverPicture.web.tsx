import { Image, StyleSheet } from 'react-native';

import { useCoverSource } from '@commons/images/useCoverSource';

type Props = { uri: string; testID?: string };

/** A design's picture filling its zone, cropped to cover it; the browser reaches the app's files only as data addresses. */
export default function CoverPicture({ uri, testID }: Props) {
  const source = useCoverSource(uri);
  if (!source) return null;
  return <Image source={{ uri: source }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={testID} />;
}
