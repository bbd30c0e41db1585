import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function EditCover() {
  return <PlaceholderScreen module="book" name="EditCover" />;
}
