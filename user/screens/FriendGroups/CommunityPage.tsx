import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CommunityPage() {
  return <PlaceholderScreen name="FriendGroups" />;
}
