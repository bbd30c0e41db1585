import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function CustomizeBackground() {
  return <PlaceholderScreen module="book" name="CustomizeBackground" />;
}
