import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function CommunityPage() {
  return <PlaceholderScreen module="user" name="FriendGroups" hasBackBar />;
}
