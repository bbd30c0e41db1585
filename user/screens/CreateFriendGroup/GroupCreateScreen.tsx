import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function GroupCreateScreen() {
  return <PlaceholderScreen name="CreateFriendGroup" />;
}
