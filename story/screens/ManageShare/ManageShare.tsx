import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ManageShare() {
  return <PlaceholderScreen name="StoryManageInvite" />;
}
