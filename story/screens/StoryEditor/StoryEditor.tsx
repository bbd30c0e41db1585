import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StoryEditor() {
  return <PlaceholderScreen name="Editor" />;
}
