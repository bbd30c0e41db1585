import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function ChooseTemplate() {
  return <PlaceholderScreen module="book" name="ChooseTemplate" />;
}
