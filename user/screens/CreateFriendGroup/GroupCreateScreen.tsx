import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function GroupCreateScreen() {
  return <PlaceholderScreen module="user" name="CreateFriendGroup" hasBackBar />;
}
