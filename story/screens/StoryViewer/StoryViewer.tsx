import { PlaceholderScreen } from '../../../commons/components/PlaceholderScreen';

export default function StoryViewer() {
  return <PlaceholderScreen module="story" name="ViewStory" />;
}
