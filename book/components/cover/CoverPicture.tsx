import { Image, StyleSheet } from 'react-native';

type Props = { uri: string; testID?: string };

/** A design's picture filling its zone, cropped to cover it. */
export default function CoverPicture({ uri, testID }: Props) {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={testID} />;
}
