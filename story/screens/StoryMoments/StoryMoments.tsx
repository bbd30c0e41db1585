import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function StoryMoments() {
  return <PlaceholderScreen module="story" name="Moments" />;
}
