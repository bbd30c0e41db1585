import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function BookChapters() {
  return <PlaceholderScreen name="Chapters" />;
}
