import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function StoryEditor() {
  return <PlaceholderScreen module="story" name="Editor" />;
}
