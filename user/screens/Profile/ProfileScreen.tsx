import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen module="user" name="Profile" hasBackBar />;
}
