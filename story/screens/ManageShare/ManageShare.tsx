import { PlaceholderScreen } from '../../../commons/components/PlaceholderScreen';

export default function ManageShare() {
  return <PlaceholderScreen module="story" name="StoryManageInvite" />;
}
