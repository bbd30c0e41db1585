import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function BookReader() {
  return <PlaceholderScreen module="book" name="BookReader" />;
}
