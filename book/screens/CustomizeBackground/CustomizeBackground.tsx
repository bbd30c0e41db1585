import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CustomizeBackground() {
  return <PlaceholderScreen name="CustomizeBackground" />;
}
