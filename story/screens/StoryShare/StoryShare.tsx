import { PlaceholderScreen } from '../../../commons/components/PlaceholderScreen';

export default function StoryShare() {
  return <PlaceholderScreen module="story" name="ShareStory" />;
}
