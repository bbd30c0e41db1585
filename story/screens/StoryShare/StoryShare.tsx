import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StoryShare() {
  return <PlaceholderScreen name="ShareStory" />;
}
