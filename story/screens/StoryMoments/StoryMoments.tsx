import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StoryMoments() {
  return <PlaceholderScreen name="Moments" />;
}
