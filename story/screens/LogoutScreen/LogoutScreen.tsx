import { PlaceholderScreen } from '../../../commons/components/PlaceholderScreen';

export default function LogoutScreen() {
  return <PlaceholderScreen module="story" name="LogoutScreen" />;
}
