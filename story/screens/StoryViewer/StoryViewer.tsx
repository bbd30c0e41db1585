import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StoryViewer() {
  return <PlaceholderScreen name="ViewStory" />;
}
