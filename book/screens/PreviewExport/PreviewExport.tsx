import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PreviewExport() {
  return <PlaceholderScreen name="PreviewExport" />;
}
