import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function PreviewExport() {
  return <PlaceholderScreen module="book" name="PreviewExport" />;
}
