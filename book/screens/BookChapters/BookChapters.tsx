import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function BookChapters() {
  return <PlaceholderScreen module="book" name="Chapters" />;
}
